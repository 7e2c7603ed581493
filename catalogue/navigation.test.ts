/*
 * Tests the menu feed in two halves. Flattening is a pure function and is checked on trees built
 * in place, for order, section labels and odd input. Fetching runs against a demo server started
 * for the block, whose one route records the requested URL and can answer with a refusal, so the
 * query, the unwrapped answer and the error are seen after a real round trip.
 */
import { fail, ok, route } from "@/demo-backend/http";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { ApiError, configureApi } from "@/lib/apiClient";
import { withRealFetch } from "@/testing/realFetch";

import { fetchNavigation, flattenNavigation, type NavigationItem } from "./navigation";

// Called at the top level, ahead of the blocks, because the fetch tests below talk to a listening
// server.
withRealFetch();

/**
 * The label is the key in capitals, which makes sections easy to trace to their parent. Without
 * children the member is left out altogether, as for a leaf, rather than set to undefined.
 */
const item = (key: string, order: number, route: string, children?: NavigationItem[]): NavigationItem => ({
  key,
  label: key.toUpperCase(),
  icon: "Circle",
  route,
  order,
  ...(children ? { children } : {}),
});

describe("flattenNavigation", () => {
  test("sorts siblings, walks children at once under their parent's label", () => {
    // "b" goes first by order but has no route, so it leaves no entry of its own and shows only as
    // the section of "c".
    const items = [item("a", 2, "/a"), item("b", 1, "", [item("c", 1, "/c")])];
    expect(flattenNavigation(items)).toEqual([
      { key: "c", label: "C", icon: "Circle", route: "/c", section: "B" },
      { key: "a", label: "A", icon: "Circle", route: "/a", section: null },
    ]);
  });

  test("three levels, equal orders in server order, leaves without children, groups without route", () => {
    // "group" sorts first yet yields nothing, as neither it nor its children have a route. "top"
    // and "first" share order 1 and stay as sent, as do mid2 before mid1 and leaf2 before leaf1.
    const tree = [
      item("top", 1, "/top", [
        item("mid2", 5, "/mid2"),
        item("mid1", 5, "", [item("leaf2", 0, "/leaf2"), item("leaf1", 0, "/leaf1")]),
        item("mid0", 4, "/mid0", []),
      ]),
      item("first", 1, "/first"),
      item("group", 0, "", [item("x", 1, ""), item("y", 2, "")]),
    ];
    // Taken before the call: an in-place sort would move "group" to the front and change this
    // text.
    const before = JSON.stringify(tree);
    expect(flattenNavigation(tree).map((e) => [e.key, e.section])).toEqual([
      ["top", null],
      ["mid0", "TOP"],
      ["mid2", "TOP"],
      // Deeper levels take the direct parent's label, not the top-level one.
      ["leaf2", "MID1"],
      ["leaf1", "MID1"],
      ["first", null],
    ]);
    expect(JSON.stringify(tree)).toBe(before);
  });

  test.each([[7], [null], [{ id: "Jadwal" }], [["Jadwal"]], [undefined]])("a label sent as %j is read as empty text, its children kept", (label) => {
    // The child's section is "" and not null, so an entry under an unlabelled parent can still be
    // told from a top-level one.
    const odd = { ...item("g", 1, "/g", [item("c", 1, "/c")]), label } as unknown as NavigationItem;
    expect(flattenNavigation([odd])).toEqual([
      { key: "g", label: "", icon: "Circle", route: "/g", section: null },
      { key: "c", label: "C", icon: "Circle", route: "/c", section: "" },
    ]);
  });

  test("a missing or null route makes a pure group; an empty list gives nothing", () => {
    const group = { key: "g", label: "G", icon: "Circle", order: 1, route: null, children: [item("c", 1, "/c")] };
    expect(flattenNavigation([group])).toEqual([{ key: "c", label: "C", icon: "Circle", route: "/c", section: "G" }]);
    expect(flattenNavigation([])).toEqual([]);
  });
});

describe("fetchNavigation", () => {
  let demo: DemoServer;
  // Emptied through its length before each test, so the route handler keeps writing to the same
  // array that the tests read.
  const seen: string[] = [];
  const menu = { portal: { name: "Siswa", icon: "GraduationCap" }, items: [item("st.grades", 1, "/grades")] };

  beforeAll(async () => {
    demo = createDemoServer({
      routes: [
        route("GET", "/navigation", (ctx) => {
          // Recorded ahead of the refusal, so a request for the locked portal would be logged too.
          seen.push(ctx.req.url ?? "");
          if (ctx.query.get("portal") === "locked") fail(403, "FORBIDDEN", "Portal ini tidak boleh dibuka.");
          return ok(menu);
        }),
      ],
    });
    // The base URL is known only once the server is listening, so the client has to be configured
    // after that wait.
    configureApi({ baseUrl: await demo.listen(0) });
  });

  afterAll(() => demo.close());
  beforeEach(() => {
    seen.length = 0;
  });

  // An empty key must behave like a missing one; sending "?portal=" would be a different request.
  test.each([
    ["no portal key", undefined, "/api/v1/navigation"],
    ["an empty portal key", "", "/api/v1/navigation"],
    ["a portal key", "student", "/api/v1/navigation?portal=student"],
  ])("with %s", async (_, portal, url) => {
    await expect(fetchNavigation(portal)).resolves.toEqual(menu);
    expect(seen).toEqual([url]);
  });

  test("a failure reaches the caller as ApiError", async () => {
    // Turns the rejection into a value to inspect. Should the call succeed, the menu lands here
    // and the instance check fails.
    const error = await fetchNavigation("locked").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 403, code: "FORBIDDEN" });
  });
});
