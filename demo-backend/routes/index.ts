/** Every API route of the demo back end. A feature adds its list here. */
import { collectionRoutes } from "../collections";
import { crudRoutes } from "../collections/crud";
import { ledgerSnapshot } from "../canteen/ledger";
import type { RouteDef } from "../http";
import { academicRoutes } from "./academic";
import { attendanceRoutes } from "./attendance";
import { attendanceSnapshot } from "./attendanceStore";
import type { DemoState } from "../state";
import { announcementRoutes } from "./announcements";
import { authRoutes } from "./auth";
import { canteenRoutes } from "./canteen";
import { biometricRoutes } from "./biometric";
import { biometricCheckInRoutes } from "./biometricCheckIn";
import { cctvConnectionRoutes } from "./cctvConnections";
import { configRoutes } from "./config";
import { controlPanelSystemRoutes } from "./controlPanelSystem";
import { dashboardRoutes } from "./dashboard";
import { dataAdminRoutes } from "./dataAdmin";
import { familyRoutes } from "./family";
import { fileRoutes } from "./files";
import { financeRoutes } from "./finance";
import { impersonationRoutes, impersonationSnapshot } from "./impersonation";
import { liveCameraRoutes } from "./liveCameras";
import { navigationRoutes } from "./navigation";
import { notificationReadRoutes } from "./notificationReads";
import { notificationRoutes } from "./notifications";
import { passwordRoutes } from "./password";
import { walletRoutes } from "./wallets";
import { studentScopeRoutes } from "./studentScope";
import { reportRoutes } from "./reports";
import { systemHealthRoutes } from "./systemHealth";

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
  ...academicRoutes,
  ...attendanceRoutes, // before the generic lists: the class list is cut to the teacher's classes
  ...controlPanelSystemRoutes,
  ...configRoutes,
  ...dataAdminRoutes,
  ...canteenRoutes,
  ...walletRoutes,
  ...financeRoutes,
  ...biometricRoutes,
  ...biometricCheckInRoutes,
  ...announcementRoutes,
  ...studentScopeRoutes,
  ...systemHealthRoutes,
  ...reportRoutes,
  ...familyRoutes,
  ...liveCameraRoutes,
  ...collectionRoutes, // generic record lists; kept last so that a dedicated handler for the same path wins
  ...crudRoutes, // record create, read, update and delete; after the lists, so that "GET <path>" stays a list
];

/** Read-only views of feature state for tests, served at `GET /__demo/<name>`. */
export const DEMO_VIEWS: Readonly<Record<string, (state: DemoState) => unknown>> = {
  ledger: ledgerSnapshot,
  attendance: attendanceSnapshot,
  impersonation: impersonationSnapshot,
};
