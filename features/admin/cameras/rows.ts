/** The live-camera screen, registered with the router by its row. */
import { onDemand } from "@/navigation/onDemand";
import { screenRow } from "@/navigation/screenRows";

export const CAMERA_SCREENS = [
  screenRow("kamera", onDemand(() => import("./KameraScreen").then((m) => m.KameraScreen))),
] as const;
