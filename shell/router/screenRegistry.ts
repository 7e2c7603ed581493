/**
 * What the router can show, read from the composition root's screen table: a key's row, or
 * nothing (the missing-screen panel), and whether create and edit openings have a form.
 */
import type { ComponentType } from "react";

import type { ScreenKey } from "@/catalogue/screenKeys";
import type { ScreenTable } from "@/navigation/screenRows";

import type { FormScreenProps, ScreenAvailability } from "./resolveScreen";

export function availabilityOf(table: Partial<ScreenTable>, form: ComponentType<FormScreenProps> | null): ScreenAvailability {
  return { form: form !== null, row: (key: ScreenKey) => (Object.hasOwn(table, key) ? (table[key] ?? undefined) : undefined) };
}
