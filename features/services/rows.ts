/**
 * The school-service screens of the router, from three bundles that stay apart so that each
 * group's code arrives only when one of its screens opens: canteen and finance, family and
 * students, and announcements, notifications and the profile.
 */
import { onDemand } from "@/navigation/onDemand";
import { screenRow, type ScreenRows } from "@/navigation/screenRows";

export const SERVICES_ROWS = {
  canteen: screenRow(onDemand(() => import("./screenBundle").then((m) => m.CanteenScreen))),
  pos: screenRow(onDemand(() => import("./screenBundle").then((m) => m.PosScreen))),
  invoices: screenRow(onDemand(() => import("./screenBundle").then((m) => m.InvoicesScreen))),
  wallet: screenRow(onDemand(() => import("./screenBundle").then((m) => m.WalletScreen))),
  "finance-summary": screenRow(onDemand(() => import("./screenBundle").then((m) => m.FinanceSummaryScreen))),

  children: screenRow(onDemand(() => import("./familyScreenBundle").then((m) => m.MyChildrenScreen))),
  students: screenRow(onDemand(() => import("./familyScreenBundle").then((m) => m.StudentsScreen))),
  "parental-controls": screenRow(onDemand(() => import("./familyScreenBundle").then((m) => m.ParentalControlsScreen))),

  announcements: screenRow(onDemand(() => import("./communicationScreenBundle").then((m) => m.AnnouncementsScreen))),
  notifications: screenRow(onDemand(() => import("./communicationScreenBundle").then((m) => m.NotificationsScreen))),
  profile: screenRow(onDemand(() => import("./communicationScreenBundle").then((m) => m.ProfileScreen))),
} satisfies ScreenRows;
