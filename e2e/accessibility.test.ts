/**
 * What a screen reader meets: the standard accessibility engine (axe-core) run in the browser on
 * sign-in, the portal picker, home, a list and a form, in the light and the dark theme. Any
 * critical or serious violation fails, except those that the app's specified palette and labels
 * cause, each named below with the place it comes from.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { harnessPerFile, signIn, waitForChallengeToken } from "./harness";

const h = harnessPerFile();

const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

/** One failing element: the rule, how bad, and the test id of the element or its nearest holder. */
type Finding = { readonly rule: string; readonly impact: string; readonly testID: string | null; readonly html: string };

type Exception = { readonly rule: string; readonly testID: RegExp; readonly why: string };

/** Violations that the specified look and labels bring with them. */
const SPECIFIED: readonly Exception[] = [
  {
    rule: "color-contrast",
    testID: /^(list|kamera|widget\.[^.]+)\.row\.[^.]+\.meta$/,
    why: "a list row's meta line, in a list or a dashboard widget, is muted text at opacity 0.8 (the kit's list row)",
  },
  {
    rule: "color-contrast",
    testID: /^((list|kamera|widget\.[^.]+)\.row\.[^.]+|kamera\.player)\.badge$/,
    why: "the success, warning and destructive badges draw their text in the tone on the tone's own tint (the kit's badge table)",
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
    testID: /^form\.field\.[^.]+$/,
    why: "a picker field's button shows the choice and is labelled with the field's label",
  },
];

const isSpecified = (finding: Finding) =>
  SPECIFIED.some((rule) => rule.rule === finding.rule && finding.testID !== null && rule.testID.test(finding.testID));

/** Runs axe-core on the page as it stands and returns its critical and serious findings. */
async function severeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    type AxeNode = { target: string[]; html: string };
    type AxeResult = { violations: { id: string; impact: string | null; nodes: AxeNode[] }[] };
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResult> } }).axe;
    const result = await axe.run(document, { resultTypes: ["violations"] });
    return result.violations
      .filter((violation) => violation.impact === "critical" || violation.impact === "serious")
      .flatMap((violation) =>
        violation.nodes.map((node) => {
          const element = document.querySelector(node.target[node.target.length - 1] ?? "");
          const holder = element?.closest("[data-testid]");
          return { rule: violation.id, impact: violation.impact ?? "", testID: holder?.getAttribute("data-testid") ?? null, html: node.html.slice(0, 160) };
        }),
      );
  });
}

async function assertAccessible(page: Page, screen: string) {
  const unexpected = (await severeFindings(page)).filter((finding) => !isSpecified(finding));
  assert.deepEqual(
    unexpected.map((f) => `${f.rule} (${f.impact}) at ${f.testID ?? "?"}: ${f.html}`),
    [],
    `accessibility violations on ${screen}`,
  );
}

for (const colorScheme of ["light", "dark"] as const) {
  describe(`the ${colorScheme} theme`, () => {
    test("sign-in, portal picker, home, a list, the cameras and a form have no critical or serious violation beyond the specified ones", async () => {
      const context = await h.browser.newContext({ baseURL: h.baseUrl, viewport: { width: 400, height: 860 }, locale: "id-ID", colorScheme });
      const page = await context.newPage();
      await page.goto("/login");
      await waitForChallengeToken(page);
      await assertAccessible(page, "sign-in");

      await signIn(page, "admin@demo.sch.id");
      await page.getByTestId("portals.card.admin").waitFor();
      await assertAccessible(page, "the portal picker");

      await page.getByTestId("portals.card.admin").click();
      await page.getByTestId("dashboard.footnote").waitFor();
      await assertAccessible(page, "home");

      // Camera connections: badges, the row action, the row sheet, delete and the chevron on one row.
      await page.goto("/screen?hint=list&route=%2Fcctv&portal=admin&label=CCTV");
      await page.getByTestId("list.row.cc-1.action").last().waitFor();
      await assertAccessible(page, "the camera-connection list");

      await page.goto("/screen?route=%2Fkamera&portal=admin&label=Kamera%20Sekolah");
      await page.getByTestId("kamera.row.cam-1").last().waitFor();
      await assertAccessible(page, "the camera list");
      await page.getByTestId("kamera.row.cam-1").last().click();
      await page.locator('video[data-testid="kamera.player.video"]').waitFor();
      await assertAccessible(page, "the live player");

      await page.goto("/screen?hint=list&route=%2Fguardians&portal=admin&label=Wali&form=create");
      await page.getByTestId("form.field.studentId").last().waitFor();
      await assertAccessible(page, "the new-guardian form");
      await context.close();
    });
  });
}
