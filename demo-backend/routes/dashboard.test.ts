import { demoForTests } from "../testing";

const backend = demoForTests();
const tokenOf = backend.signIn;
const get = (path: string, token?: string) => backend.call("GET", path, { token });

test("without a session the dashboard is refused", async () => {
  expect((await get("/dashboard")).status).toBe(401);
});

test.each([
  ["admin", "admin", 3],
  ["admin", "finance", 0],
  ["agus@demo.sch.id", "teacher", 2],
  ["budi.santoso", "student", 1],
  ["siti@demo.sch.id", "parent", 0],
])("%s sees the %s dashboard; every widget path answers", async (identifier, portal, hidden) => {
  const token = await tokenOf(identifier);
  const { status, body } = await get(`/dashboard?portal=${portal}`, token);
  expect(status).toBe(200);
  expect(body.data.hiddenCount).toBe(hidden);
  const widgets = body.data.widgets as { id: string; component: string; path: string }[];
  expect(widgets.length).toBeGreaterThan(0);
  expect(new Set(widgets.map((w) => w.id)).size).toBe(widgets.length);
  // No two widgets share a path, so a dashboard never asks one endpoint twice.
  const paths = widgets.map((w) => w.path).filter((path) => path !== "");
  expect(new Set(paths).size).toBe(paths.length);
  for (const widget of widgets.filter((w) => w.path !== "")) {
    expect([widget.path, (await get(widget.path, token)).status]).toEqual([widget.path, 200]);
  }
});

test("without a portal the session's active one is shown; a foreign portal is forbidden", async () => {
  const token = await tokenOf("agus@demo.sch.id");
  const active = await get("/dashboard", token);
  expect(active.body.data.widgets[0].id).toMatch(/^teacher-/);
  const foreign = await get("/dashboard?portal=admin", token);
  expect(foreign.status).toBe(403);
});
