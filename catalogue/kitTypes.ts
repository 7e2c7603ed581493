/**
 * Shapes the catalogue shares with the UI kit: an icon name of the Lucide set, a choice of a
 * picker or filter, and the variant of a row's badge. Kept as plain data types here so that the
 * tables do not pull the drawing code into every module that reads them.
 */

/** PascalCase Lucide icon name as the server and the tables write it ("LayoutDashboard"). */
export type IconName = string;

export type SelectOption = {
  /** Unique within one list: it identifies the option. */
  value: string;
  label: string;
  description?: string;
};

export const BADGE_VARIANTS = ["default", "secondary", "outline", "success", "warning", "destructive", "muted"] as const;
export type BadgeVariant = (typeof BADGE_VARIANTS)[number];
