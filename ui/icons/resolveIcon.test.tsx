/*
 * Checks how a name, including bad input from a server, becomes an icon component, and how exports
 * are told apart from icons. Hand-picked names come first, then the alias table, then the names
 * read from the icon package itself. The circle expectations need the whole set loaded beforehand,
 * because until then an unknown name resolves to "pending" instead.
 */
import { forwardRef, memo } from "react";

import { lucideIndexExports, readLucideIcons } from "@/scripts/lucidePackageIcons";

import { canonicalIconName, ICON_ALIASES } from "./iconAliases";
import { hasIcon, isIconExport, isRenderableComponent, resolveIcon } from "./resolveIcon";

/**
 * Digits are matched too, so a hyphen before one is also dropped: "bar-chart-3" becomes
 * "BarChart3".
 */
const pascal = (kebab: string) => kebab.replace(/(^|-)([a-z0-9])/g, (_, __, c: string) => c.toUpperCase());

describe("resolveIcon", () => {
  test.each([
    ["LayoutDashboard", "LayoutDashboard"],
    ["ChartColumn", "ChartColumn"],
    ["BarChart3", "ChartColumn"],
    ["Users2", "UsersRound"],
    ["FormInput", "TextCursorInput"],
    // The set's own older names and its affixed spellings draw the same icon.
    ["Home", "House"],
    ["HomeIcon", "House"],
    ["LucideHome", "House"],
    ["LucideHouse", "House"],
    ["Circle", "Circle"],
  ])("%p draws %s", (name, drawn) => {
    expect(resolveIcon(name).iconName).toBe(drawn);
  });

  // Only one affix is ever removed: "LucideHouseIcon" is tried as "LucideHouse" and as
  // "HouseIcon", and neither is a name in the table.
  test.each([
    "",
    null,
    undefined,
    "NoSuchIcon",
    "house",
    "HOUSE",
    "icons",
    "default",
    "createLucideIcon",
    "Icon",
    "LucideIcon",
    "LucideProvider",
    "useLucideContext",
    "LucideHouseIcon",
    "constructor",
    "__proto__",
    "toString",
    "hasOwnProperty",
    " House",
  ])("%p draws the circle", (name) => {
    expect(resolveIcon(name).iconName).toBe("Circle");
    // The drawn name alone can't tell a fallback from a real request for "Circle"; this can.
    expect(hasIcon(name)).toBe(false);
  });

  test("a non-text name from the server draws the circle", () => {
    // The cast only quiets the type checker; at run time the `typeof` check turns the number away
    // before any name lookup.
    expect(resolveIcon(42 as unknown as string).iconName).toBe("Circle");
    expect(hasIcon({})).toBe(false);
  });

  test("an icon keeps one component whatever name reaches it", () => {
    // `toBe` compares identity: components are cached under the icon's own name, and React would
    // remount an icon whose component type changed between draws.
    expect(resolveIcon("Home")).toBe(resolveIcon("House"));
    expect(resolveIcon("BarChart3")).toBe(resolveIcon("ChartColumn"));
    expect(resolveIcon("nope")).toBe(resolveIcon(""));
  });
});

describe("older names", () => {
  test.each(Object.entries(ICON_ALIASES))("%s maps to %s, an icon of the set", (older, current) => {
    expect(canonicalIconName(older)).toBe(current);
    expect(hasIcon(older)).toBe(true);
    // An alias must point at an icon's own name; one pointing at another older name would draw
    // correctly yet fail here.
    expect(resolveIcon(older).iconName).toBe(current);
  });

  test("names outside the table and inherited keys pass through", () => {
    expect(canonicalIconName("House")).toBe("House");
    // A bare property read on a plain object would return an inherited value for this name and the
    // next.
    expect(canonicalIconName("constructor")).toBe("constructor");
    expect(canonicalIconName("__proto__")).toBe("__proto__");
  });
});

describe("isIconExport", () => {
  const Fn = () => null;
  const Wrapped = forwardRef(function Wrapped() {
    return null;
  });
  test.each([
    ["House", Fn, true],
    ["House", Wrapped, true],
    ["House", memo(Fn), true],
    ["House", {}, false],
    ["House", "House", false],
    ["House", null, false],
    ["createLucideIcon", Fn, false],
    ["icons", Fn, false],
    ["default", Fn, false],
    ["useLucideContext", Fn, false],
    ["NoSuchIcon", Fn, false],
  ])("%p with %p: %p", (name, value, expected) => {
    expect(isIconExport(name, value)).toBe(expected);
  });

  test("isRenderableComponent rejects plain objects that only look wrapped", () => {
    expect(isRenderableComponent({ $$typeof: Symbol.for("react.element") })).toBe(false);
    expect(isRenderableComponent({ $$typeof: Symbol.for("react.forward_ref"), render: Fn })).toBe(true);
  });
});

describe("every name the icon package exports", () => {
  const icons = readLucideIcons();
  const { others } = lucideIndexExports();

  test("each icon export draws that icon, under every spelling", () => {
    const wrong: string[] = [];
    for (const icon of icons) {
      for (const name of icon.exportNames) {
        const drawn = resolveIcon(name).iconName;
        // Aliased names are exempt because the alias table may send them to a different icon than
        // the package does.
        if (ICON_ALIASES[name] === undefined && drawn !== pascal(icon.name)) wrong.push(`${name} -> ${drawn}`);
        if (!hasIcon(name)) wrong.push(`${name} not known`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test("the package's other exports are not icons", () => {
    // Sorting is by code unit, so capitals precede lowercase; a further non-icon export in the
    // package fails this line.
    expect(others.sort()).toEqual(["Icon", "LucideProvider", "createLucideIcon", "useLucideContext"]);
    for (const name of others) expect(hasIcon(name)).toBe(false);
  });
});
