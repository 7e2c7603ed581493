/**
 * The portal pages' rules, read from `GET /portals`: the widget and menu counts per portal, and
 * the roles with the portals each may open. A portal without `_count` has unknown counts, shown
 * as "—" and not counted as a portal without widgets; a portal without `roles` grants no role.
 */
import { at, listOf, MISSING, numberOf, recordOf, textOf } from "@/lib/read";
import type { BadgeVariant } from "@/ui";

import { containsNeedle } from "./catalogueSearch";

export type PortalView = {
  readonly id: string;
  readonly name: string;
  /** The description, or the portal's path when it has none. */
  readonly description: string;
  readonly widgets: number | undefined;
  readonly menuItems: string;
  readonly defaultPage: string;
};

function portalsOf(data: unknown): Record<string, unknown>[] {
  return listOf(data).map((element) => recordOf(element) ?? {});
}

export function portalViews(data: unknown): PortalView[] {
  return portalsOf(data).map((portal, index) => {
    const description = textOf(portal.description);
    const menuItems = numberOf(at(portal, "_count", "menuItems"));
    const defaultPage = textOf(portal.defaultPage);
    return {
      id: textOf(portal.id) ?? `#${index}`,
      name: textOf(portal.name) ?? MISSING,
      description: description === undefined || description === "" ? (textOf(portal.path) ?? "") : description,
      widgets: numberOf(at(portal, "_count", "widgets")),
      menuItems: menuItems === undefined ? MISSING : String(menuItems),
      defaultPage: defaultPage === undefined || defaultPage === "" ? MISSING : defaultPage,
    };
  });
}

export function portalsWithoutWidgets(portals: readonly PortalView[]): number {
  return portals.filter((portal) => portal.widgets === 0).length;
}

export function widgetBadge(widgets: number | undefined): { readonly label: string; readonly variant: BadgeVariant } {
  if (widgets === undefined) return { label: `${MISSING} widget`, variant: "muted" };
  return { label: `${widgets} widget`, variant: widgets === 0 ? "warning" : "muted" };
}

export type RoleEntry = { readonly id: string; readonly name: string; readonly portals: readonly string[] };

/**
 * One entry per role id, named as where it was first met, with the names of the portals that
 * list it in the order of the portal list (a portal that lists a role twice names it once), sorted
 * by name in the device's collation; equal names keep the order in which they were first met.
 */
export function roleEntries(data: unknown): RoleEntry[] {
  const entries = new Map<string, { id: string; name: string; portals: string[]; lastPortal: number; first: number }>();
  portalsOf(data).forEach((portal, portalIndex) => {
    const portalName = textOf(portal.name) ?? MISSING;
    for (const grant of listOf(portal.roles)) {
      const id = textOf(at(grant, "role", "id"));
      if (id === undefined || id === "") continue;
      let entry = entries.get(id);
      if (!entry) {
        entry = { id, name: textOf(at(grant, "role", "name")) ?? MISSING, portals: [], lastPortal: -1, first: entries.size };
        entries.set(id, entry);
      }
      if (entry.lastPortal !== portalIndex) {
        entry.portals.push(portalName);
        entry.lastPortal = portalIndex;
      }
    }
  });
  return [...entries.values()]
    .sort((a, b) => a.name.localeCompare(b.name) || a.first - b.first)
    .map(({ id, name, portals }) => ({ id, name, portals }));
}

/** A role matches when its name or the name of one of its portals contains the needle. */
export function roleMatches(entry: RoleEntry, needle: string): boolean {
  return containsNeedle([entry.name, ...entry.portals], needle);
}
