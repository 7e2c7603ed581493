/** The announcement board, the notification list and the profile, as screens of the router. */
import { screenRow } from "@/navigation/screenRows";

import { AnnouncementsScreen } from "./communication/AnnouncementsScreen";
import { NotificationsScreen } from "./communication/NotificationsScreen";
import { ProfileScreen } from "./profile/ProfileScreen";

export const COMMUNICATION_SCREENS = [
  screenRow("announcements", AnnouncementsScreen),
  screenRow("notifications", NotificationsScreen),
  screenRow("profile", ProfileScreen),
] as const;
