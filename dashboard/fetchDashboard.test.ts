import { dashboardDataOf } from "./fetchDashboard";

describe("reading the server's answer", () => {
  test("a full record is kept as sent", () => {
    const widget = { id: "w1", component: "TaskList", path: "/x", refreshSeconds: 30, config: { a: 1 }, name: "Tugas", description: "Sub" };
    expect(dashboardDataOf({ widgets: [widget], hiddenCount: 2 })).toEqual({ widgets: [widget], hiddenCount: 2 });
  });

  test.each([
    ["no body", null],
    ["a list body", []],
    ["widgets not a list", { widgets: "x", hiddenCount: "3" }],
    ["a negative hidden count", { widgets: [], hiddenCount: -1 }],
  ])("%s reads as an empty dashboard", (_name, body) => {
    expect(dashboardDataOf(body)).toEqual({ widgets: [], hiddenCount: 0 });
  });

  test("missing fields get neutral values; stray entries are skipped", () => {
    const { widgets } = dashboardDataOf({ widgets: [{ id: 7 }, "junk", null, { component: "X", refreshSeconds: "30" }] });
    expect(widgets).toEqual([
      { id: "7", component: "", path: "", refreshSeconds: null, config: null, name: "", description: null },
      { id: "#1", component: "X", path: "", refreshSeconds: null, config: null, name: "", description: null },
    ]);
  });
});
