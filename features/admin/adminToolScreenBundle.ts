/**
 * The administration tools, fetched together the first time one of them opens.
 * Imported only through the rows' `import()`, so that none of it is in the start-up bundle.
 */
export { ImpersonateScreen } from "./ImpersonateScreen";
export { MonitoringScreen } from "./MonitoringScreen";
export { ReportsScreen } from "./ReportsScreen";
