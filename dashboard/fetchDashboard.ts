/**
 * The widget list of a portal (`GET /dashboard`). The answer is the server's: a record that lacks
 * a field is read with a neutral value rather than breaking the dashboard.
 */
import { api } from "@/lib/apiClient";
import { isObject, stringOf } from "@/lib/read";

import type { DashboardData, DashboardWidget } from "./types";

function textOf(value: unknown): string {
  return stringOf(value) ?? "";
}

function widgetOf(value: Record<string, unknown>, index: number): DashboardWidget {
  const id = typeof value.id === "string" || typeof value.id === "number" ? String(value.id) : `#${index}`;
  const refresh = value.refreshSeconds;
  return {
    id,
    component: textOf(value.component),
    path: textOf(value.path),
    refreshSeconds: typeof refresh === "number" && Number.isFinite(refresh) ? refresh : null,
    config: value.config ?? null,
    name: textOf(value.name),
    description: typeof value.description === "string" ? value.description : null,
  };
}

export function dashboardDataOf(data: unknown): DashboardData {
  const body = isObject(data) ? data : {};
  const widgets = Array.isArray(body.widgets) ? body.widgets.filter(isObject).map(widgetOf) : [];
  const hidden = body.hiddenCount;
  const hiddenCount = typeof hidden === "number" && Number.isFinite(hidden) && hidden > 0 ? Math.floor(hidden) : 0;
  return { widgets, hiddenCount };
}

/** Without a portal key (or with an empty one) the request carries no query at all. */
export async function fetchDashboard(portalKey?: string, signal?: AbortSignal): Promise<DashboardData> {
  const { data } = await api.get("/dashboard", {
    ...(portalKey ? { query: { portal: portalKey } } : {}),
    ...(signal ? { signal } : {}),
  });
  return dashboardDataOf(data);
}
