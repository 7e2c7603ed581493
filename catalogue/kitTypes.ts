/**
 * The UI kit's data types that the tables use, in one place, so that table modules import types
 * only and never pull drawing code into whatever reads them.
 */
export type { BadgeVariant } from "@/ui/Badge";
export type { SelectOption } from "@/ui/SelectOption";

/** PascalCase Lucide icon name as the server and the tables write it ("LayoutDashboard"). */
export type IconName = string;
