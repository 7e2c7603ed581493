/** The family and student screens of the router. */
import { onDemand } from "@/navigation/onDemand";
import { screenRow } from "@/navigation/screenRows";

/**
 * Each `then` picks one named export, since the bundle has no default one. `as const` keeps the
 * rows a readonly tuple with their own types.
 */
export const FAMILY_SCREENS = [
  screenRow("children", onDemand(() => import("./familyScreenBundle").then((m) => m.MyChildrenScreen))),
  screenRow("students", onDemand(() => import("./familyScreenBundle").then((m) => m.StudentsScreen))),
  screenRow("parental-controls", onDemand(() => import("./familyScreenBundle").then((m) => m.ParentalControlsScreen))),
] as const;
