/** The attendance screens: the 30-day recap and the daily class register; neither reads the route. */
import { screenRow } from "@/navigation/screenRows";

import { AttendanceScreen } from "./AttendanceScreen";
import { AttendanceSessionScreen } from "./AttendanceSessionScreen";

export const ATTENDANCE_SCREENS = [
  screenRow("attendance", AttendanceScreen),
  screenRow("attendance-session", AttendanceSessionScreen),
] as const;
