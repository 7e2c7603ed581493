/** The school-service screens of the router. */
import { onDemand } from "@/navigation/onDemand";
import { screenRow } from "@/navigation/screenRows";

export const SERVICES_SCREENS = [
  screenRow("canteen", onDemand(() => import("./screenBundle").then((m) => m.CanteenScreen))),
  screenRow("pos", onDemand(() => import("./screenBundle").then((m) => m.PosScreen))),
  screenRow("invoices", onDemand(() => import("./screenBundle").then((m) => m.InvoicesScreen))),
  screenRow("wallet", onDemand(() => import("./screenBundle").then((m) => m.WalletScreen))),
  screenRow("finance-summary", onDemand(() => import("./screenBundle").then((m) => m.FinanceSummaryScreen))),
] as const;
