/** The biometric attendance screens: consent and enrolment. */
import { screenRow } from "@/navigation/screenRows";

import { BiometricScreen } from "./biometric/BiometricScreen";

export const BIOMETRIC_SCREENS = [screenRow("biometric", BiometricScreen)] as const;
