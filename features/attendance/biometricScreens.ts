/** The biometric attendance screens: consent and enrolment, and the check-in. */
import { onDemand } from "@/navigation/onDemand";
import { screenRow } from "@/navigation/screenRows";

export const BIOMETRIC_SCREENS = [
  screenRow("biometric", onDemand(() => import("./screenBundle").then((m) => m.BiometricScreen))),
  screenRow("check-in", onDemand(() => import("./screenBundle").then((m) => m.CheckInScreen))),
] as const;
