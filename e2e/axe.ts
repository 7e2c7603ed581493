/**
 * The standard accessibility engine (axe-core) run in the browser page, for every browser test
 * that checks what a screen reader meets. A critical or serious violation fails, except those
 * that the app's own palette and labels bring with them: each is listed once below, with the
 * rule, the elements it covers and the reason.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";

import type { Page } from "playwright-core";

import { darkPalette, lightPalette, type Palette } from "../theme/palettes";
import { withAlpha } from "../theme/tones";
import { badgeColors, type BadgeVariant } from "../ui/badgeColors";

const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

/** One failing element: the rule, how bad, and the test id of the element or its nearest holder. */
export type Finding = {
  readonly rule: string;
  readonly impact: string;
  readonly testID: string | null;
  readonly html: string;
  /** Contrast findings: the text and the ground colour as axe measured them ("#rrggbb"). */
  readonly fg?: string;
  readonly bg?: string;
  /** Name-and-content findings: whether the control's name holds its first line of text, its visible label. */
  readonly labelInName?: boolean;
};

type Rgb = readonly [number, number, number];

/** "#rrggbb" or "rgba(r, g, b, a)" laid over an opaque ground. */
function over(colour: string, ground: Rgb): Rgb | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) return [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16)) as unknown as Rgb;
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!rgba) return null;
  const alpha = Number(rgba[4]);
  return [1, 2, 3].map((at, channel) => Number(rgba[at]) * alpha + ground[channel] * (1 - alpha)) as unknown as Rgb;
}

const opaque = (colour: string): Rgb | null => over(colour, [0, 0, 0]);
/** Axe rounds what it measures; a step or two either way is the same colour. */
const near = (a: Rgb | null, b: Rgb | null) => !!a && !!b && a.every((value, channel) => Math.abs(value - b[channel]) <= 3);

const PALETTES = [lightPalette, darkPalette];
const surfaces = (palette: Palette): Rgb[] =>
  [palette.card, palette.background, palette.muted, palette.secondary].map(opaque).filter((rgb): rgb is Rgb => rgb !== null);
const TINTED: readonly BadgeVariant[] = ["default", "success", "warning", "destructive"];

/** A badge of a tinted variant: its tone's colour on the tone's own tint over a surface. */
const toneOnItsTint = (fg: Rgb, bg: Rgb) =>
  PALETTES.some((palette) =>
    TINTED.some((variant) => {
      const { text, background } = badgeColors(palette, variant);
      return near(fg, opaque(text)) && surfaces(palette).some((surface) => near(bg, over(background, surface)));
    }),
  );

/** A key-figure card's change pill: the success or destructive colour on that colour at alpha 0.12. */
const changePill = (fg: Rgb, bg: Rgb) =>
  PALETTES.some((palette) =>
    [palette.success, palette.destructive].some(
      (tone) => near(fg, opaque(tone)) && surfaces(palette).some((surface) => near(bg, over(withAlpha(tone, 0.12), surface))),
    ),
  );

/** The muted foreground at opacity 0.8 on a surface. */
const mutedAtFourFifths = (fg: Rgb, bg: Rgb) =>
  PALETTES.some((palette) =>
    surfaces(palette).some((surface) => near(bg, surface) && near(fg, over(withAlpha(palette.mutedForeground, 0.8), surface))),
  );

/** A rule that a violation matches when its element (or holder) has such a test id and, when given, such colours. */
export type Exception = {
  readonly rule: string;
  readonly testID: RegExp;
  readonly colours?: (fg: Rgb, bg: Rgb) => boolean;
  /** Only where the control's name holds its visible label. */
  readonly labelInName?: boolean;
  readonly why: string;
};

/** Violations that the app's specified look and labels bring with them. */
export const SPECIFIED: readonly Exception[] = [
  {
    rule: "color-contrast",
    testID: /\.meta$/,
    colours: mutedAtFourFifths,
    why: "a list row's meta line (the kit's list row, wherever a screen or widget draws one) is muted text at opacity 0.8",
  },
  {
    rule: "color-contrast",
    testID: /./,
    colours: toneOnItsTint,
    why: "the default, success, warning and destructive badges draw their text in the tone on the tone's own tint (the kit's badge table)",
  },
  {
    rule: "color-contrast",
    testID: /./,
    colours: changePill,
    why: "a key-figure card's change pill draws its arrow and figure in success or destructive on that colour at alpha 0.12 (the kit's key-figure card)",
  },
  {
    rule: "label-content-name-mismatch",
    testID: /./,
    labelInName: true,
    why:
      "a row or card named by its title (its visible label, all that the rule's WCAG criterion asks for) that also shows " +
      "a description, a value or a time: React Native draws each text as a block of its own and axe reads the blocks " +
      'run together ("ProfilData akun…"), a word no name can hold',
  },
  {
    rule: "label-content-name-mismatch",
    testID: /^home\.avatar$/,
    why: 'the home avatar shows initials and is labelled "Profil <display name>"',
  },
  {
    rule: "label-content-name-mismatch",
    testID: /^home\.portalChip$/,
    why: 'the home portal chip shows the portal and is labelled "Ganti portal"',
  },
  {
    rule: "label-content-name-mismatch",
    testID: /^(form\.field\.[^.]+|attendance-session\.class)$/,
    why: "a picker field's button (a record form's, the class register's class) shows the choice and is labelled with the field's label",
  },
];

export const isSpecified = (finding: Finding, exceptions: readonly Exception[] = SPECIFIED) =>
  exceptions.some((rule) => {
    if (rule.rule !== finding.rule || finding.testID === null || !rule.testID.test(finding.testID)) return false;
    if (rule.labelInName && !finding.labelInName) return false;
    if (!rule.colours) return true;
    const fg = finding.fg ? opaque(finding.fg) : null;
    const bg = finding.bg ? opaque(finding.bg) : null;
    return !!fg && !!bg && rule.colours(fg, bg);
  });

/** Runs axe-core on the page as it stands and returns its critical and serious findings. */
export async function severeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    type Check = { data?: { fgColor?: string; bgColor?: string } | null };
    type AxeNode = { target: string[]; html: string; any: Check[] };
    type AxeResult = { violations: { id: string; impact: string | null; nodes: AxeNode[] }[] };
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResult> } }).axe;
    const result = await axe.run(document, { resultTypes: ["violations"] });
    return result.violations
      .filter((violation) => violation.impact === "critical" || violation.impact === "serious")
      .flatMap((violation) =>
        violation.nodes.map((node) => {
          const element = document.querySelector(node.target[node.target.length - 1] ?? "");
          const holder = element?.closest("[data-testid]");
          const colours = node.any.find((check) => check.data?.fgColor)?.data;
          // Written out twice: a named helper here would carry the test compiler's name wrapper into the page.
          const firstLine = Array.from(element?.querySelectorAll("div, span") ?? [])
            .filter((block) => block.children.length === 0 && (block.textContent ?? "").trim() !== "")
            .map((block) => (block.textContent ?? "").toLowerCase().replace(/[^\p{L}\p{N}]+/gu, " ").trim())[0];
          const name = (element?.getAttribute("aria-label") ?? "").toLowerCase().replace(/[^\p{L}\p{N}]+/gu, " ").trim();
          return {
            rule: violation.id,
            impact: violation.impact ?? "",
            testID: holder?.getAttribute("data-testid") ?? null,
            html: node.html.slice(0, 160),
            fg: colours?.fgColor,
            bg: colours?.bgColor,
            labelInName: firstLine !== undefined && ` ${name} `.includes(` ${firstLine} `),
          };
        }),
      );
  });
}

/** The findings beyond the specified ones, each as one readable line. */
export async function unexpectedFindings(page: Page): Promise<string[]> {
  return (await severeFindings(page))
    .filter((finding) => !isSpecified(finding))
    .map((f) => `${f.rule} (${f.impact}) at ${f.testID ?? "?"}${f.fg ? ` ${f.fg} on ${f.bg}` : ""}: ${f.html}`);
}

export async function assertAccessible(page: Page, screen: string): Promise<void> {
  assert.deepEqual(await unexpectedFindings(page), [], `accessibility violations on ${screen}`);
}
