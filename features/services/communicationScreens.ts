/** The announcement board, the notification list and the profile, as screens of the router. */
import { onDemand } from "@/navigation/onDemand";
import { screenRow } from "@/navigation/screenRows";

export const COMMUNICATION_SCREENS = [
  screenRow("announcements", onDemand(() => import("./communicationScreenBundle").then((m) => m.AnnouncementsScreen))),
  screenRow("notifications", onDemand(() => import("./communicationScreenBundle").then((m) => m.NotificationsScreen))),
  screenRow("profile", onDemand(() => import("./communicationScreenBundle").then((m) => m.ProfileScreen))),
] as const;
