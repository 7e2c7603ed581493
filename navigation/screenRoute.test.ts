/*
 * Checks both directions of the screen address: `screenHref` turns an opening into route
 * parameters, and `readScreenRouteParams` turns them back. The hint changes its name on the way,
 * and parameters left out of the address come back as empty text.
 */
import { readScreenRouteParams, screenHref, SCREEN_PATHNAME } from "./screenRoute";

describe("screen address", () => {
  test("the hint travels as hint; empty parameters stay out of the address", () => {
    expect(screenHref({ screen: "notifications", route: "/notifications", label: "Notifikasi", portal: "" })).toEqual({
      pathname: SCREEN_PATHNAME,
      params: { hint: "notifications", route: "/notifications", label: "Notifikasi" },
    });
    expect(screenHref({})).toEqual({ pathname: SCREEN_PATHNAME, params: {} });
  });

  test("reading back gives every parameter as text, the hint as screen", () => {
    const { params } = screenHref({ screen: "list", route: "/classes", label: "Kelas", portal: "school-admin", id: "7", form: "edit" }) as {
      params: Record<string, string>;
    };
    // With all six parameters filled, the round trip must lose none and return `hint` under
    // `screen`.
    expect(readScreenRouteParams(params)).toEqual({
      screen: "list",
      route: "/classes",
      label: "Kelas",
      portal: "school-admin",
      id: "7",
      form: "edit",
    });
  });

  // Each row holds the case name, the raw parameters and the expected `route`.
  test.each([
    ["missing", {}, ""],
    ["a list", { route: ["/grades", "/exams"] }, "/grades"],
    ["an empty list", { route: [] }, ""],
  ])("a %s parameter reads as its first text", (_case, raw, route) => {
    expect(readScreenRouteParams(raw).route).toBe(route);
  });
});
