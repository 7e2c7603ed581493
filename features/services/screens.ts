/** The school-service screens of the router. */
import { screenRow } from "@/navigation/screenRows";

import { CanteenScreen } from "./canteen/CanteenScreen";
import { FinanceSummaryScreen } from "./finance/FinanceSummaryScreen";
import { InvoicesScreen } from "./finance/InvoicesScreen";
import { WalletScreen } from "./finance/WalletScreen";
import { PosScreen } from "./pos/PosScreen";

/**
 * This list uses the screen components themselves, imported at the top, so loading this module
 * loads all five screens. `as const` makes the list read-only and keeps its order and length in
 * the type.
 */
export const SERVICES_SCREENS = [
  screenRow("canteen", CanteenScreen),
  screenRow("pos", PosScreen),
  screenRow("invoices", InvoicesScreen),
  screenRow("wallet", WalletScreen),
  screenRow("finance-summary", FinanceSummaryScreen),
] as const;
