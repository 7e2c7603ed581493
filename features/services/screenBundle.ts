/**
 * The canteen and finance screens, fetched together the first time one of them opens: they share
 * the pay-code symbol and the money records.
 * Imported only through the rows' `import()`, so that none of it is in the start-up bundle.
 */
export { CanteenScreen } from "./canteen/CanteenScreen";
export { FinanceSummaryScreen } from "./finance/FinanceSummaryScreen";
export { InvoicesScreen } from "./finance/InvoicesScreen";
export { PosScreen } from "./pos/PosScreen";
export { WalletScreen } from "./finance/WalletScreen";
