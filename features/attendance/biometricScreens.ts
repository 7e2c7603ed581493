/** The biometric attendance screens: consent and enrolment, and the check-in. */
import { screenRow } from "@/navigation/screenRows";

import { BiometricScreen } from "./biometric/BiometricScreen";
import { CheckInScreen } from "./biometric/CheckInScreen";

export const BIOMETRIC_SCREENS = [screenRow("biometric", BiometricScreen), screenRow("check-in", CheckInScreen)] as const;
