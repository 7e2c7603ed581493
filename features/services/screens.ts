/** The school-service screens of the router. */
import { screenRow } from "@/navigation/screenRows";

import { CanteenScreen } from "./canteen/CanteenScreen";

export const SERVICES_SCREENS = [screenRow("canteen", CanteenScreen)] as const;
