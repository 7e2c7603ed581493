/**
 * The control panel's screens, fetched together the first time one of them opens.
 * Imported only through the rows' `import()`, so that none of it is in the start-up bundle.
 */
export { CpBackupScreen } from "./CpBackupScreen";
export { CpDashboardsScreen } from "./CpDashboardsScreen";
export { CpEventsScreen } from "./CpEventsScreen";
export { CpExportScreen } from "./CpExportScreen";
export { CpHomeScreen } from "./CpHomeScreen";
export { CpImportScreen } from "./CpImportScreen";
export { CpMaintenanceScreen } from "./CpMaintenanceScreen";
export { CpPortalAccessScreen } from "./CpPortalAccessScreen";
export { CpSecurityScreen } from "./CpSecurityScreen";
export { CpSettingsScreen } from "./CpSettingsScreen";
export { CpSystemInfoScreen } from "./CpSystemInfoScreen";
