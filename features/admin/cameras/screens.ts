/** The live-camera screen, registered with the router by its row. */
import { screenRow } from "@/navigation/screenRows";

import { KameraScreen } from "./KameraScreen";

export const CAMERA_SCREENS = [screenRow("kamera", KameraScreen)] as const;
