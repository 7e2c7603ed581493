/**
 * The family and student screens, fetched together the first time one of them opens.
 * Imported only through the rows' `import()`, so that none of it is in the start-up bundle.
 */
export { MyChildrenScreen } from "./students/MyChildrenScreen";
export { ParentalControlsScreen } from "./controls/ParentalControlsScreen";
export { StudentsScreen } from "./students/StudentsScreen";
