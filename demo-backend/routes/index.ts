/** Every API route of the demo back end. A feature adds its list here. */
import { collectionRoutes } from "../collections";
import type { RouteDef } from "../http";
import { authRoutes } from "./auth";
import { dashboardRoutes } from "./dashboard";
import { fileRoutes } from "./files";
import { navigationRoutes } from "./navigation";
import { notificationRoutes } from "./notifications";
import { passwordRoutes } from "./password";

export const ROUTES: RouteDef[] = [
  ...authRoutes,
  ...fileRoutes,
  ...passwordRoutes,
  ...navigationRoutes,
  ...notificationRoutes,
  ...dashboardRoutes,
  ...collectionRoutes, // generic record lists; kept last so that a dedicated handler for the same path wins
];
