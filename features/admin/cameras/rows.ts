/** The live-camera screen, registered with the router by its row. */
import { onDemand } from "@/navigation/onDemand";
import { screenRow, type ScreenRows } from "@/navigation/screenRows";

export const CAMERA_ROWS = {
  kamera: screenRow(onDemand(() => import("./KameraScreen").then((m) => m.KameraScreen))),
} satisfies ScreenRows;
