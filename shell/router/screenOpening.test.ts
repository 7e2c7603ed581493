/*
 * Checks, on hand-built navigation states and without rendering a router, how the screen tab is
 * read and which step an opening then takes. The identities come from the real screenIdentity, so
 * a change in what it compares shows up here.
 */
import { screenIdentity } from "./resolveScreen";
import { openingStep, screenTabView, type ScreenTabView } from "./screenOpening";

const list = { hint: "list", route: "/classes", portal: "school-admin", label: "Kelas" };
const form = { ...list, form: "edit", id: "7" };
const grades = { route: "/grades", label: "Nilai" };

/**
 * An empty list stands for a stack not built yet, so the key and the state turn null together, as
 * screenTabView returns them.
 */
const view = (focusedTab: string, entries: ScreenTabView["entries"]): ScreenTabView => ({
  focusedTab,
  stackKey: entries.length ? "stack-1" : null,
  entries,
  stack: entries.length ? { key: "stack-1" } : null,
});

describe("openingStep", () => {
  test.each([
    ["outside the signed-in group", null, grades, "push"],
    ["inside the screen tab, not yet open", view("screen", [list, form]), grades, "push"],
    ["inside the screen tab, open below", view("screen", [list, form, grades]), list, "returnTo"],
    ["inside the screen tab, under another label", view("screen", [list, form]), { ...list, label: "Daftar Kelas" }, "returnTo"],
    ["inside the screen tab, another record", view("screen", [list, form]), { ...form, id: "8" }, "push"],
    ["from the menu tab, with a stack", view("menu", [list, form]), grades, "startStack"],
    ["from the home tab, already in the stack", view("index", [list, grades]), list, "startStack"],
    ["from the home tab, before any stack", view("index", []), grades, "push"],
  ] as const)("%s", (_, where, opening, kind) => {
    expect(openingStep(where, screenIdentity(opening)).kind).toBe(kind);
  });
});

describe("screenTabView", () => {
  const tabs = (index: number, screenState?: object) => ({
    key: "tab-1",
    index,
    routes: [{ name: "index" }, { name: "menu" }, { name: "screen", ...(screenState ? { state: screenState } : {}) }],
  });
  // The outer level has no index, so its last route counts as focused; inside it, index 1 focuses
  // the picker, which has no state to descend into.
  const root = (focused: object, picker = false) => ({
    routes: [{ name: "__root", state: { index: picker ? 1 : 0, routes: [{ name: "(app)", state: focused }, { name: "portals" }] } }],
  });
  // A stack counts as built only with a key and without stale being true.
  const stack = { key: "stack-1", stale: false, routes: [{ name: "index", params: list }] };

  test("reads the focused tab and the stack's entries on the focused branch", () => {
    expect(screenTabView(root(tabs(1, stack)))).toEqual({ focusedTab: "menu", stackKey: "stack-1", entries: [list], stack });
  });

  test("a stack not built yet, or only sketched from an address, has no entries", () => {
    expect(screenTabView(root(tabs(0)))).toMatchObject({ focusedTab: "index", stackKey: null, entries: [] });
    expect(screenTabView(root(tabs(2, { stale: true, routes: [{ name: "index", params: list }] })))).toMatchObject({ stackKey: null, entries: [] });
  });

  test("the picker over the group, or no state at all, is outside the group", () => {
    expect(screenTabView(root(tabs(1, stack), true))).toBeNull();
    expect(screenTabView(undefined)).toBeNull();
  });
});
