/*
 * Checks the system pages of the control panel, and the portal and automation catalogues, through
 * requests to one demo back end. Expected counts are mostly taken from the other list endpoints
 * and not written as fixed numbers, so the seed can grow while the answers must still agree. The
 * tests share the back end's accounts, so the one that raises the administrator to a platform user
 * has to lower it again.
 */
import { demoForTests } from "../testing";

const backend = demoForTests();

describe("maintenance windows", () => {
  test("one window in force, one scheduled, one over; every window names its exempt roles", async () => {
    const token = await backend.signIn("admin");
    const { status, body } = await backend.call("GET", "/system/maintenance", { token });
    expect(status).toBe(200);
    const windows = body.data.windows as { live: boolean; active: boolean; openEnded: boolean; endsAt: string | null; allowRoles: unknown }[];
    // The order of the windows is part of the check. The scheduled window is active but not yet
    // live, so the two flags cannot stand in for each other.
    expect(windows.map((w) => [w.live, w.active])).toEqual([
      [true, true],
      [false, true],
      [false, false],
    ]);
    expect(windows.every((w) => Array.isArray(w.allowRoles))).toBe(true);
    // Holds in both directions: an open-ended window has no end, and a window with an end is not
    // open-ended.
    expect(windows.every((w) => w.openEnded === (w.endsAt === null))).toBe(true);
  });

  test.each(["/system/maintenance", "/system/info"])("%s is refused to a session without the control panel", async (path) => {
    const token = await backend.signIn("budi@demo.sch.id");
    const { status, body } = await backend.call("GET", path, { token });
    expect([status, body.error.code]).toEqual([403, "FORBIDDEN"]);
    // Without a token the answer is 401, which keeps "not signed in" apart from the 403 for a
    // missing permission.
    expect((await backend.call("GET", path)).status).toBe(401);
  });
});

describe("system information", () => {
  // Returns the whole body because callers need either data or meta. The large page matters for
  // the modules, which are counted from the rows received, while roles and portals use the
  // pagination total.
  const total = async (path: string, token: string) => (await backend.call("GET", `${path}?perPage=500`, { token })).body;

  test("the catalogue counts agree with the control-panel lists; no tenants or release for a school administrator", async () => {
    const token = await backend.signIn("admin");
    const { body } = await backend.call("GET", "/system/info", { token });
    const info = body.data;
    expect(info.application).toMatchObject({ environment: "production", node: process.version });
    // 86,400 seconds is one day, far more than the test run itself would last.
    expect(info.application.uptimeSeconds).toBeGreaterThan(86_400);
    const modules = (await total("/modules", token)).data as { status: string }[];
    const roles = await total("/roles", token);
    const portals = await total("/portals", token);
    expect(info.catalogue).toMatchObject({
      modules: modules.length,
      modulesEnabled: modules.filter((m) => m.status === "ACTIVE").length,
      roles: roles.meta.pagination.total,
      portals: portals.meta.pagination.total,
    });
    // The property itself must be absent; a null would fail here.
    expect(info).not.toHaveProperty("tenants");
    expect(info).not.toHaveProperty("release");
  });

  test("a platform administrator also gets the tenants and the mobile release", async () => {
    // Set before signing in and put back in the finally block, so a failed assertion does not
    // leave the shared account raised for later tests.
    backend.demo.state.accounts.get("u-admin")!.isPlatformUser = true;
    try {
      const token = await backend.signIn("admin");
      const { body } = await backend.call("GET", "/system/info", { token });
      expect(body.data.tenants).toEqual({ schools: expect.any(Number), users: expect.any(Number) });
      expect(body.data.release).toMatchObject({ platform: "android", version: "1.4.0", buildNumber: 140 });
    } finally {
      backend.demo.state.accounts.get("u-admin")!.isPlatformUser = false;
    }
  });
});

describe("the portal and event catalogues the control panel summarises", () => {
  test("every portal has both counts and a role list; more than six roles open portals, and one portal has no widget", async () => {
    const token = await backend.signIn("admin");
    const { body } = await backend.call("GET", "/portals", { token });
    const portals = body.data as { _count: { widgets: number; menuItems: number }; roles: { role: { id: string } }[] }[];
    expect(portals.every((p) => typeof p._count.widgets === "number" && typeof p._count.menuItems === "number" && Array.isArray(p.roles))).toBe(true);
    // The set counts a role once even when it opens several portals.
    expect(new Set(portals.flatMap((p) => p.roles.map((r) => r.role.id))).size).toBeGreaterThan(6);
    expect(portals.some((p) => p._count.widgets === 0)).toBe(true);
  });

  test("the rules of the first hundred travel with a catalogue of more than eight events, the same one the rule form picks from", async () => {
    const token = await backend.signIn("admin");
    const { body } = await backend.call("GET", "/automation?perPage=100", { token });
    expect(body.meta.events.length).toBeGreaterThan(8);
    const picker = await backend.call("GET", "/automation/events?perPage=100", { token });
    // Comparing the mapped ids checks the order of the events as well as their presence.
    expect(picker.body.data.map((e: { id: string }) => e.id)).toEqual(body.meta.events.map((e: { id: string }) => e.id));
  });
});
