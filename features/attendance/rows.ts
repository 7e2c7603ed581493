/**
 * The attendance screens: the 30-day recap and the daily class register, and the biometric
 * consent, enrolment and check-in; none reads the route. One bundle holds them all, since they
 * share the attendance rules.
 */
import { onDemand } from "@/navigation/onDemand";
import { screenRow, type ScreenRows } from "@/navigation/screenRows";

export const ATTENDANCE_ROWS = {
  attendance: screenRow(onDemand(() => import("./screenBundle").then((m) => m.AttendanceScreen))),
  "attendance-session": screenRow(onDemand(() => import("./screenBundle").then((m) => m.AttendanceSessionScreen))),
  biometric: screenRow(onDemand(() => import("./screenBundle").then((m) => m.BiometricScreen))),
  "check-in": screenRow(onDemand(() => import("./screenBundle").then((m) => m.CheckInScreen))),
} satisfies ScreenRows;
