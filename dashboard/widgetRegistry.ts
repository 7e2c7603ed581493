/**
 * The widget components the dashboard can draw, by the key the server names them with. The
 * dashboard knows no widget group itself: the app's composition root assembles the groups' rows
 * and gives the registry to every dashboard below it (`WidgetRegistryProvider`). Keys are compared
 * exactly; a record whose component is not in the registry is left out and counted in the
 * footnote, as is every record under no provider.
 */
import { createContext, useContext } from "react";

import type { WidgetEntry } from "./types";
import { WIDGET_KEYS, type WidgetKey } from "./widgetKeys";

export { WIDGET_KEYS, type WidgetKey };

export type WidgetRegistry = Readonly<Partial<Record<WidgetKey, WidgetEntry>>>;

const WidgetRegistryContext = createContext<WidgetRegistry>({});

export const WidgetRegistryProvider = WidgetRegistryContext.Provider;

export function useWidgetRegistry(): WidgetRegistry {
  return useContext(WidgetRegistryContext);
}

/** The registry row of an own key; "constructor", "toString" and the like are absent. */
export function widgetEntryOf(registry: WidgetRegistry, key: string): WidgetEntry | undefined {
  return Object.hasOwn(registry, key) ? registry[key as WidgetKey] : undefined;
}
