/**
 * The PascalCase name of an icon of the Lucide set ("LayoutDashboard"), as the server's menus and
 * the app's tables write it. Plain text: names arrive from the server, and an unknown one simply
 * draws a circle.
 */
export type IconName = string;
