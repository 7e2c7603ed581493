/*
 * Checks how a route finds its forms. `formsKeyFor` turns the route into a collection path by way
 * of the list it shows, and `formsFor` looks that path up in the table. Routes without a list fall
 * back to themselves, which may or may not be a key.
 */
import { FORM_SPECS, formsFor, formsKeyFor } from "./formSpecs";

describe("formsKeyFor", () => {
  test.each([
    ["/books", "/library/books"],
    ["/library", "/library/books"],
    ["/loans", "/library/loans"],
    ["/returns", "/library/loans"],
    ["/cases", "/counseling/cases"],
    ["/counseling", "/counseling/cases"],
    ["/products", "/canteen/products"],
    ["/stock", "/canteen/products"],
    ["/control-panel/canteen/products", "/canteen/products"],
    ["/control-panel/access/users", "/users"],
    ["/control-panel/system/calendar", "/academic/years"],
    ["/control-panel/academic/years", "/academic/years"],
    ["/control-panel/academic/classes", "/academic/classes"],
    ["/classes", "/academic/classes"],
    // The device registry is listed under "/devices"; the login devices only through the control panel.
    ["/devices", "/devices-registry"],
    ["/control-panel/access/devices", "/devices"],
    // No list spec: the route itself is the key.
    ["/users", "/users"],
    ["/billing", "/invoices"],
    ["/control-panel", "/control-panel"],
    ["/control-panel/system/general", "/control-panel/system/general"],
    ["/grades", "/grades"],
  ])("%s -> %s", (route, key) => {
    expect(formsKeyFor(route)).toBe(key);
  });
});

describe("formsFor", () => {
  // The last three are names plain objects inherit, so indexing the table directly would return
  // something for them; the lookup must accept own keys only.
  test.each(["/control-panel", "/control-panel/system/general", "/grades", "/nowhere", "constructor", "toString", "__proto__"])(
    "%s has no forms",
    (route) => {
      expect(formsFor(route)).toBeUndefined();
    },
  );

  test.each([
    ["/books", "/library"],
    ["/control-panel/access/users", "/users"],
    ["/control-panel/system/calendar", "/control-panel/academic/years"],
    ["/control-panel/academic/classes", "/classes"],
  ])("%s and %s share one entry", (a, b) => {
    // Compares identity, so an equal copy would fail. "/books" and "/library" both resolve to
    // "/library/books".
    expect(formsFor(a)).toBe(formsFor(b));
  });

  test("every entry is keyed by a collection path", () => {
    for (const key of Object.keys(FORM_SPECS)) expect(key).toMatch(/^\/[a-z]/);
  });
});
