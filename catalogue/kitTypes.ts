/**
 * The UI kit's data types that the tables use, in one place, so that table modules import types
 * only and never pull drawing code into whatever reads them.
 */
export type { BadgeVariant } from "@/ui/Badge";
export type { IconName } from "@/ui/icons/iconName";
export type { SelectOption } from "@/ui/SelectOption";
