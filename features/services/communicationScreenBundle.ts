/**
 * The announcement, notification and profile screens, fetched together the first time one opens.
 * Imported only through the rows' `import()`, so that none of it is in the start-up bundle.
 */
export { AnnouncementsScreen } from "./communication/AnnouncementsScreen";
export { NotificationsScreen } from "./communication/NotificationsScreen";
export { ProfileScreen } from "./profile/ProfileScreen";
