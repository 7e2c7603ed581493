/**
 * The attendance screens, fetched together the first time one of them opens: the recap, the class
 * register and the biometric screens share their attendance rules.
 * Imported only through the rows' `import()`, so that none of it is in the start-up bundle.
 */
export { AttendanceScreen } from "./AttendanceScreen";
export { AttendanceSessionScreen } from "./AttendanceSessionScreen";
export { BiometricScreen } from "./biometric/BiometricScreen";
export { CheckInScreen } from "./biometric/CheckInScreen";
