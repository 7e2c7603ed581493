/*
 * Checks the seeded portal menus as plain data and GET /navigation over HTTP. The last two tests
 * pass the menus' routes through the app's own resolveRoute, so a menu entry that the app cannot
 * open, or a list that the back end refuses to its staff, fails here.
 */
import { resolveRoute } from "@/catalogue/resolveRoute";

import { PORTALS, USERS } from "../seed";
import { demoForTests } from "../testing";
import { PORTAL_MENUS } from "./navigationMenus";

const backend = demoForTests();

type Node = { key: string; route: string; children: Node[] };
/**
 * Flattens the tree depth first, each entry before its children.
 */
const walk = (nodes: Node[]): Node[] => nodes.flatMap((n) => [n, ...walk(n.children)]);

test("every seeded portal has a menu whose keys carry one prefix and are unique", () => {
  for (const portal of PORTALS) {
    const nodes = walk(PORTAL_MENUS[portal.key]);
    expect(nodes.length).toBeGreaterThan(3);
    const keys = nodes.map((n) => n.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The prefix is the part before the first dot, "hr" in "hr.dashboard"; a set of size one means
    // the whole menu shares it.
    expect(new Set(keys.map((k) => k.split(".")[0])).size).toBe(1);
    expect(nodes.every((n) => n.route === "" || n.route.startsWith("/"))).toBe(true);
  }
});

test("the portal parameter chooses the menu; without it the session's active portal is shown", async () => {
  const token = await backend.signIn("agus@demo.sch.id");
  const asked = await backend.call("GET", "/navigation?portal=homeroom", { token });
  expect(asked.body.data.portal).toEqual({ key: "homeroom", name: "Portal Wali Kelas", icon: "School" });
  expect(asked.body.data.items[0].key).toBe("hr.dashboard");

  // Asking for a portal by parameter only reads its menu: the session still has the first portal
  // it signed in with, until switch-portal changes it.
  const active = await backend.call("GET", "/navigation", { token });
  expect(active.body.data.portal.key).toBe(USERS.find((u) => u.email === "agus@demo.sch.id")!.portalKeys[0]);

  await backend.call("POST", "/auth/switch-portal", { token, body: { portalKey: "homeroom" } });
  expect((await backend.call("GET", "/navigation", { token })).body.data.portal.key).toBe("homeroom");
});

test("a portal the account does not hold is refused", async () => {
  const token = await backend.signIn("budi@demo.sch.id");
  const { status, body } = await backend.call("GET", "/navigation?portal=admin", { token });
  expect(status).toBe(403);
  expect(body.error.code).toBe("PORTAL_FORBIDDEN");
  // "constructor" is a name that plain objects inherit; it is refused because the account's own
  // portal keys are checked before any menu is looked up.
  expect((await backend.call("GET", "/navigation?portal=constructor", { token })).status).toBe(403);
});

test("every list the school-services menu names answers its own staff", async () => {
  const token = await backend.signIn("layanan@demo.sch.id");
  const routes = walk(PORTAL_MENUS.services).map((n) => n.route).filter((route) => route !== "");
  const lists = routes.map((route) => resolveRoute(route, "services")).filter((r) => r.listSpec !== null);
  // Keeps the loop below from passing with next to nothing to check.
  expect(lists.length).toBeGreaterThan(5);
  for (const { route, listSpec } of lists) {
    const { status } = await backend.call("GET", listSpec!.path, { token });
    // The route is compared along with the status so that a failure names the menu entry.
    expect([route, status]).toEqual([route, 200]);
  }
  // The other entries open the app's own screens.
  expect(routes.map((route) => resolveRoute(route, "services").screenKey).every((key) => key !== null)).toBe(true);
});

test("the platform operator's menu names only screens the app has", () => {
  const routes = walk(PORTAL_MENUS.platform)
    .map((n) => n.route)
    .filter((route) => route !== "");
  expect(routes.length).toBeGreaterThan(3);
  for (const route of routes) expect([route, resolveRoute(route).screenKey]).toEqual([route, expect.any(String)]);
});
