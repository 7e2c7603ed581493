/** The family and student screens of the router. */
import { screenRow } from "@/navigation/screenRows";

import { ParentalControlsScreen } from "./controls/ParentalControlsScreen";
import { MyChildrenScreen } from "./students/MyChildrenScreen";
import { StudentsScreen } from "./students/StudentsScreen";

export const FAMILY_SCREENS = [
  screenRow("children", MyChildrenScreen),
  screenRow("students", StudentsScreen),
  screenRow("parental-controls", ParentalControlsScreen),
] as const;
