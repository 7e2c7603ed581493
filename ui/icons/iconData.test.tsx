/*
 * Holds the generated icon tables to the icon package installed on disk. The package's icons are
 * read and both tables split into lines once, at load, and the tests share them. The tables'
 * version, size and line order come first, since the lookup relies on that order; then every
 * exported name is looked up and every decoded drawing compared as data. Last, a sample is
 * rendered next to the package's own components.
 */
import { render } from "@testing-library/react-native";
import path from "node:path";
import type { ComponentType } from "react";

import { lucideVersion, readLucideIcons, type PackageIcon } from "@/scripts/lucidePackageIcons";

import { ICON_LINES, ICON_SET_VERSION } from "./iconData";
import { resolveIcon } from "./resolveIcon";
import { ICON_LINES as START_LINES } from "./startIconData";
import { START_ICON_NAMES } from "./startIconNames";
import { lookupIcon } from "./iconTable";

const icons = readLucideIcons();
/**
 * Digits are matched too, so that a hyphen before one is dropped: "chart-column" gives
 * "ChartColumn" and "a-1" gives "A1".
 */
const pascal = (kebab: string) => kebab.replace(/(^|-)([a-z0-9])/g, (_, __, c: string) => c.toUpperCase());
// The package's node data without React's element keys, which draw nothing.
const sortedAttributes = (attributes: Readonly<Record<string, unknown>>) =>
  Object.fromEntries(Object.entries(attributes).filter(([name]) => name !== "key").sort(([a], [b]) => a.localeCompare(b)));
/**
 * Sorting makes the order of attributes irrelevant, but the order of elements still counts, as
 * later ones paint over earlier ones.
 */
const comparable = (node: PackageIcon["node"]) => JSON.stringify(node.map(([tag, attributes]) => [tag, sortedAttributes(attributes)]));

const ICON_TABLE = ICON_LINES.split("\n");
const START_TABLE = START_LINES.split("\n");
/**
 * A line holds comma-separated names, then "=", then the drawing; the first name is the icon's
 * own, so "A,B=..." gives "A".
 */
const ownName = (line: string) => line.split("=")[0].split(",")[0];

test("the table was generated from the installed icon package", () => {
  expect(ICON_SET_VERSION).toBe(lucideVersion());
  expect(ICON_TABLE.length).toBe(icons.length);
});

test("the first screens' table holds exactly their icons, each line as in the whole set", () => {
  expect(START_TABLE.length).toBe(START_ICON_NAMES.length);
  for (const line of START_TABLE) expect(ICON_TABLE).toContain(line);
  // A listed name may be any of a line's names, not just its own name.
  for (const name of START_ICON_NAMES) expect(START_TABLE.some((line) => line.split("=")[0].split(",").includes(name))).toBe(true);
});

// The lookup halves the table by own name; a line out of order would hide its icon and others.
test.each([
  ["the whole set", ICON_TABLE],
  ["the first screens' table", START_TABLE],
])("%s is in strictly rising order of own names", (_, lines) => {
  // The slice shifts the index by one, so `lines[i]` is the line before `line`. The strict
  // comparison also reports a repeated name, and it goes by character code, not by locale.
  const out = lines.slice(1).filter((line, i) => !(ownName(lines[i]) < ownName(line)));
  expect(out).toEqual([]);
});

test("every name the package exports an icon under finds that icon, its other names too", () => {
  const wrong = icons.flatMap((icon) =>
    icon.exportNames.filter((name) => {
      const entry = lookupIcon(name);
      // An alias has to lead to the entry stored under the icon's own name; "pending" counts as a
      // failure.
      return entry === null || entry === "pending" || entry.name !== pascal(icon.name);
    }),
  );
  expect(wrong).toEqual([]);
});

test("every icon's decoded drawing equals the package's own node data", () => {
  const different = icons.filter((icon) => {
    const entry = lookupIcon(pascal(icon.name));
    // Null and "pending" are ruled out first because neither has a node to compare.
    return entry === null || entry === "pending" || comparable(entry.node) !== comparable(icon.node);
  });
  expect(different.map((icon) => icon.name)).toEqual([]);
});

describe("drawn like the package's own component", () => {
  // One icon for each kind of element and optional attribute, plus a few common ones.
  const features = (icon: PackageIcon) => icon.node.flatMap(([tag, attributes]) => Object.keys(attributes).map((a) => `${tag}.${a}`));
  const sample = new Map<string, PackageIcon>();
  // The first icon that shows a tag and attribute pair, such as "rect.rx", stands for that pair.
  for (const icon of icons) for (const f of features(icon)) if (!sample.has(f)) sample.set(f, icon);
  // The Set keeps an icon chosen for several pairs from being tested more than once.
  const names = [...new Set(["house", "chart-column", "layout-dashboard", ...[...sample.values()].map((i) => i.name)])];

  const packageComponent = (name: string): ComponentType<Record<string, unknown>> =>
    require(path.join(__dirname, "../../node_modules/lucide-react-native/dist/cjs/icons", `${name}.js`)).default;

  test.each(names)("%s", async (name) => {
    // All three differ from IconGlyph's defaults (24, "currentColor", 2), so a prop lost on the
    // way would show.
    const props = { size: 18, color: "#123456", strokeWidth: 1.75 };
    const Theirs = packageComponent(name);
    const Ours = resolveIcon(pascal(name));
    const theirs = (await render(<Theirs {...props} />)).toJSON() as { props: Record<string, unknown>; children: unknown };
    const ours = (await render(<Ours {...props} />)).toJSON() as { props: Record<string, unknown>; children: unknown };
    expect(ours.children).toEqual(theirs.children);
    // Root props outside this list may differ, while the children above must match whole.
    const drawing = ["width", "height", "fill", "stroke", "strokeWidth", "strokeLinecap", "strokeLinejoin", "style", "vbWidth", "vbHeight", "minX", "minY", "align", "meetOrSlice"];
    const pick = (p: Record<string, unknown>) => Object.fromEntries(drawing.map((k) => [k, p[k]]));
    expect(pick(ours.props)).toEqual(pick(theirs.props));
  });
});
