/*
 * Checks the query a list sends for its search, filter and page. Some cases use real catalogue
 * specs with their opening filter; others pass small inline specs to isolate order, empty values
 * and unusual parameter names.
 */
import { listSpecFor } from "@/catalogue/listSpecs";

import { initialFilterValue, listQuery } from "./listQuery";

const spec = (route: string) => {
  const found = listSpecFor(route);
  // Fails with the route's name if the catalogue has no spec, and narrows the type for the return.
  if (!found) throw new Error(`no list spec for ${route}`);
  return found;
};

describe("listQuery", () => {
  test.each([
    ["/returns", "", { status: "BORROWED", page: 1, perPage: 25 }],
    ["/loans", "", { status: "BORROWED", page: 1, perPage: 25 }],
    ["/ppdb", "", { page: 1, perPage: 25 }],
    ["/biometric-enrollment", "", { state: "all", page: 1, perPage: 25 }],
    ["/fees", "", { status: "ACTIVE", page: 1, perPage: 25 }],
    ["/ppdb", "Ani", { q: "Ani", page: 1, perPage: 25 }],
  ])("%s opened with search %j sends %j", (route, search, expected) => {
    const s = spec(route);
    expect(listQuery(s, { search, filterValue: initialFilterValue(s), page: 1 })).toEqual(expected);
  });

  test("parameters travel in order: fixed query, q, filter, page, perPage", () => {
    const query = listQuery(
      { query: { status: "BORROWED" }, filter: { param: "kind", options: [{ value: "", label: "Semua" }] } },
      { search: "x", filterValue: "CAMERA", page: 3 },
    );
    // Entries are compared as an array because `toEqual` on objects ignores key order.
    expect(Object.entries(query)).toEqual([
      ["status", "BORROWED"],
      ["q", "x"],
      ["kind", "CAMERA"],
      ["page", 3],
      ["perPage", 25],
    ]);
  });

  test("a filter value of false travels as text; an empty one and a list without filter send nothing", () => {
    const filter = { param: "blocked", options: [{ value: "", label: "Semua" }] };
    // "false" is non-empty text, so it passes the check that drops an empty filter value.
    expect(listQuery({ filter }, { search: "", filterValue: "false", page: 1 })).toEqual({ blocked: "false", page: 1, perPage: 25 });
    expect(listQuery({ filter }, { search: "", filterValue: "", page: 1 })).toEqual({ page: 1, perPage: 25 });
    expect(listQuery({}, { search: "", filterValue: "CAMERA", page: 2 })).toEqual({ page: 2, perPage: 25 });
  });

  test("a parameter named like an inherited member stays an own, plain member", () => {
    const query = listQuery({ filter: { param: "__proto__", options: [] } }, { search: "", filterValue: "x", page: 1 });
    // A plain assignment to `__proto__` would hit the inherited setter, which ignores a string,
    // and the parameter would be lost. `Object.fromEntries` defines an own member instead.
    expect(Object.hasOwn(query, "__proto__")).toBe(true);
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  });
});

test("initialFilterValue is the first option, or empty without a filter", () => {
  expect(initialFilterValue(spec("/loans"))).toBe("BORROWED");
  // An empty result can mean no filter or a first option with an empty value; `listQuery` sends no
  // filter parameter either way.
  expect(initialFilterValue(spec("/ppdb"))).toBe("");
  expect(initialFilterValue(spec("/teachers"))).toBe("");
});
