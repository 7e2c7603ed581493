/** The attendance screens: the 30-day recap and the daily class register; neither reads the route. */
import { onDemand } from "@/navigation/onDemand";
import { screenRow } from "@/navigation/screenRows";

export const ATTENDANCE_SCREENS = [
  screenRow("attendance", onDemand(() => import("./screenBundle").then((m) => m.AttendanceScreen))),
  screenRow("attendance-session", onDemand(() => import("./screenBundle").then((m) => m.AttendanceSessionScreen))),
] as const;
