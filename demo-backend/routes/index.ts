/** Every API route of the demo back end. A feature adds its list here. */
import { collectionRoutes } from "../collections";
import { crudRoutes } from "../collections/crud";
import { ledgerSnapshot } from "../canteen/ledger";
import type { RouteDef } from "../http";
import type { DemoState } from "../state";
import { authRoutes } from "./auth";
import { canteenRoutes } from "./canteen";
import { cctvConnectionRoutes } from "./cctvConnections";
import { dashboardRoutes } from "./dashboard";
import { familyRoutes } from "./family";
import { fileRoutes } from "./files";
import { impersonationRoutes } from "./impersonation";
import { navigationRoutes } from "./navigation";
import { notificationReadRoutes } from "./notificationReads";
import { notificationRoutes } from "./notifications";
import { passwordRoutes } from "./password";
import { walletRoutes } from "./wallets";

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
  ...canteenRoutes,
  ...walletRoutes,
  ...familyRoutes,
  ...collectionRoutes, // generic record lists; kept last so that a dedicated handler for the same path wins
  ...crudRoutes, // record create, read, update and delete; after the lists, so that "GET <path>" stays a list
];

/** Read-only views of feature state for tests, served at `GET /__demo/<name>`. */
export const DEMO_VIEWS: Readonly<Record<string, (state: DemoState) => unknown>> = {
  ledger: ledgerSnapshot,
};
