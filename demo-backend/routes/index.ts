/** Every API route of the demo back end. A feature adds its list here. */
import { collectionRoutes } from "../collections";
import { crudRoutes } from "../collections/crud";
import type { RouteDef } from "../http";
import { authRoutes } from "./auth";
import { cctvConnectionRoutes } from "./cctvConnections";
import { dashboardRoutes } from "./dashboard";
import { fileRoutes } from "./files";
import { impersonationRoutes } from "./impersonation";
import { liveCameraRoutes } from "./liveCameras";
import { navigationRoutes } from "./navigation";
import { notificationReadRoutes } from "./notificationReads";
import { notificationRoutes } from "./notifications";
import { passwordRoutes } from "./password";

export const ROUTES: RouteDef[] = [
  ...authRoutes,
  ...fileRoutes,
  ...passwordRoutes,
  ...navigationRoutes,
  ...notificationRoutes,
  ...dashboardRoutes,
  ...impersonationRoutes,
  ...notificationReadRoutes,
  ...cctvConnectionRoutes,
  ...liveCameraRoutes,
  ...collectionRoutes, // generic record lists; kept last so that a dedicated handler for the same path wins
  ...crudRoutes, // record create, read, update and delete; after the lists, so that "GET <path>" stays a list
];
