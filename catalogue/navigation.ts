/**
 * The menu feed: the portal's menu tree as the server sends it (`GET /navigation`) and its
 * flattening into the entries that home, menu and tab bar list.
 */
import { api } from "@/lib/apiClient";
import { isObject } from "@/lib/read";

import type { IconName } from "./kitTypes";
import type { Route } from "./routeModel";

/** A node of the server's menu tree. */
export type NavigationItem = {
  /** Identity, such as "st.schedule"; the tab-bar preferences name items by it. */
  key: string;
  label: string;
  icon: IconName;
  /** Empty or missing: a pure group. */
  route?: Route | null;
  /** Position among its siblings, ascending. */
  order: number;
  /** Missing counts as a leaf. */
  children?: NavigationItem[];
};

export type NavigationPortal = {
  name: string;
  icon: IconName;
  [field: string]: unknown;
};

export type NavigationData = {
  portal: NavigationPortal | null;
  items: NavigationItem[];
};

/** A flattened menu entry; `section` is the parent's label, null at the top level. */
export type NavigationEntry = {
  key: string;
  label: string;
  icon: IconName;
  route: Route;
  section: string | null;
};

// The answer is the server's; a missing portal or item list must not break the menu.
function navigationDataOf(data: unknown): NavigationData {
  const body = isObject(data) ? data : {};
  const portal = isObject(body.portal) ? (body.portal as NavigationPortal) : null;
  const items = Array.isArray(body.items) ? (body.items.filter(isObject) as NavigationItem[]) : [];
  return { portal, items };
}

/** The portal's menu; without a portal key the request carries no query at all. */
export async function fetchNavigation(portalKey?: string): Promise<NavigationData> {
  const { data } = await api.get("/navigation", portalKey ? { query: { portal: portalKey } } : {});
  return navigationDataOf(data);
}

// A missing or non-numeric order sorts after the numbered siblings rather than scrambling them.
function orderOf(item: NavigationItem): number {
  return typeof item.order === "number" && !Number.isNaN(item.order) ? item.order : Infinity;
}

function byOrder(a: NavigationItem, b: NavigationItem): number {
  const x = orderOf(a);
  const y = orderOf(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

// Every reader of an entry treats its label and section as text (the menu search lower-cases
// them), so a label the server sent as anything else is read as empty rather than passed on.
function labelOf(item: NavigationItem): string {
  return typeof item.label === "string" ? item.label : "";
}

/**
 * Depth-first, pre-order: each item with a route, then at once its children with the item's
 * label as their section. Siblings go by `order`; equal orders keep the server's order (the sort
 * is stable). The input is not changed.
 */
export function flattenNavigation(items: readonly NavigationItem[]): NavigationEntry[] {
  const entries: NavigationEntry[] = [];
  const walk = (level: readonly NavigationItem[], section: string | null) => {
    // filter makes the copy that is sorted; a stray non-object child is skipped.
    for (const item of level.filter((node) => isObject(node)).sort(byOrder)) {
      const label = labelOf(item);
      if (typeof item.route === "string" && item.route !== "") {
        entries.push({ key: item.key, label, icon: item.icon, route: item.route, section });
      }
      if (Array.isArray(item.children)) walk(item.children, label);
    }
  };
  walk(items, null);
  return entries;
}
