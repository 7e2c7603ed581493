/**
 * GET /navigation: the menu tree of a portal. `portal` names the portal (one of the caller's);
 * without it the session's active portal is shown.
 */
import { requireSession } from "../auth";
import { fail, ok, route, type RouteDef } from "../http";
import { PORTALS } from "../seed";
import { menuFor } from "./navigationMenus";

export const navigationRoutes: RouteDef[] = [
  route("GET", "/navigation", (ctx) => {
    const { session, account } = requireSession(ctx);
    const asked = ctx.query.get("portal") ?? "";
    const key = asked || session.activePortalKey || "";
    if (!key) return ok({ portal: null, items: [] });
    if (!account.portalKeys.includes(key)) fail(403, "PORTAL_FORBIDDEN", "Anda tidak memiliki akses ke portal ini.");
    const portal = PORTALS.find((p) => p.key === key);
    return ok({
      portal: portal ? { key: portal.key, name: portal.name, icon: portal.icon } : null,
      items: menuFor(key),
    });
  }),
];
