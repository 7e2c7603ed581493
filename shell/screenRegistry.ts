/**
 * The components of the screen router, one row per screen key. A key without a row shows the
 * missing-screen panel, so a newly built screen only needs its row here. `FORM_SCREEN` is the
 * record form that create and edit openings show; without it they show the route's own screen.
 */
import type { ComponentType } from "react";

import type { ScreenKey } from "@/catalogue/routeModel";
import { DashboardScreen } from "@/dashboard/DashboardScreen";
import { CanteenScreen } from "@/features/services/canteen/CanteenScreen";
import { FormScreen } from "@/records/FormScreen";
import { ListScreen } from "@/records/ListScreen";

import type { FormScreenProps, ScreenAvailability, ScreenPropsOf } from "./resolveScreen";

export type ScreenRegistry = { readonly [K in ScreenKey]?: ComponentType<ScreenPropsOf<K>> };

export const SCREEN_REGISTRY: ScreenRegistry = {
  list: ListScreen,
  dashboard: DashboardScreen,
  canteen: CanteenScreen,
};

export const FORM_SCREEN: ComponentType<FormScreenProps> | null = FormScreen;

export function availabilityOf(registry: ScreenRegistry, form: ComponentType<FormScreenProps> | null): ScreenAvailability {
  return { form: form !== null, has: (key) => Object.hasOwn(registry, key) && registry[key] !== undefined };
}
