/** The school-service screens of the router. */
import { screenRow } from "@/navigation/screenRows";

import { CanteenScreen } from "./canteen/CanteenScreen";
import { PosScreen } from "./pos/PosScreen";

export const SERVICES_SCREENS = [screenRow("canteen", CanteenScreen), screenRow("pos", PosScreen)] as const;
