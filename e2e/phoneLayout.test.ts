/**
 * Screens on the narrowest and the widest phone width, measured from the element boxes: key figures
 * shrink to fit their tiles, and list rows keep their right slot, chevron included, beside the text.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { harnessPerFile, signIn } from "./harness";

const h = harnessPerFile();

const PHONE_WIDTHS = [360, 412] as const;

async function signedInPage(width: number, portal: string) {
  const context = await h.browser.newContext({ baseURL: h.baseUrl, viewport: { width, height: 860 }, locale: "id-ID" });
  const page = await context.newPage();
  await page.goto("/");
  await signIn(page, "admin@demo.sch.id");
  await page.getByTestId(`portals.card.${portal}`).click();
  await page.getByTestId("home.header").waitFor();
  return { context, page };
}

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, testID: string): Promise<Box> {
  const found = await page.getByTestId(testID).last().boundingBox();
  assert.ok(found, `${testID} is not drawn`);
  return found;
}

/** Whether the text runs past its own box (the browser would cut it with an ellipsis). */
const overflows = (page: Page, testID: string) =>
  page.getByTestId(testID).last().evaluate((node) => node.scrollWidth > node.clientWidth + 0.5);

for (const width of PHONE_WIDTHS) {
  describe(`at ${width} px`, () => {
    test("the payment tiles' figures fit inside their tiles", async () => {
      const { context, page } = await signedInPage(width, "finance");
      await page.goto("/screen?hint=list&route=%2Fpayments&portal=finance&label=Pembayaran");
      await page.getByTestId("list.stats.0.value").last().waitFor();
      // The received total is the longest figure ("Rp9.200.000" and more).
      assert.match((await page.getByTestId("list.stats.0").last().textContent()) ?? "", /^Diterima/);
      for (const tile of ["list.stats.0", "list.stats.1", "list.stats.2"]) {
        const value = `${tile}.value`;
        // The figure shrinks a draw or two after it appears.
        await page.waitForFunction((id) => {
          const node = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).pop();
          return !!node && node.scrollWidth <= node.clientWidth + 0.5;
        }, value);
        assert.equal(await overflows(page, value), false, `${value} is cut`);
        const [inner, outer] = [await box(page, value), await box(page, tile)];
        assert.ok(inner.x >= outer.x && inner.x + inner.width <= outer.x + outer.width, `${value} leaves its tile`);
      }
      await context.close();
    });

    test("camera-connection rows keep their pills, buttons and chevron beside the text, the chevron on the row's line", async () => {
      const { context, page } = await signedInPage(width, "admin");
      await page.goto("/screen?hint=list&route=%2Fcctv&portal=admin&label=CCTV");
      await page.getByTestId("list.row.cc-4.chevron").last().waitFor();
      for (const key of ["cc-1", "cc-2", "cc-3", "cc-4"]) {
        const row = `list.row.${key}`;
        const text = await box(page, row);
        const chevron = await box(page, `${row}.chevron`);
        const centre = chevron.y + chevron.height / 2;
        assert.ok(centre > text.y && centre < text.y + text.height, `${row}: the chevron is not on the row's line`);
        for (const control of [".badge", ".action", ".sheet", ".delete"]) {
          const part = await box(page, `${row}${control}`);
          assert.ok(part.x >= text.x + text.width, `${row}${control} is not beside the text`);
          // Beside the controls, not on a line under them.
          assert.ok(chevron.x >= part.x + part.width, `${row}: the chevron is not beside ${control}`);
        }
        assert.ok(chevron.x >= text.x + text.width, `${row}: the chevron is not beside the text`);
        // The text keeps a fair share of the row.
        assert.ok(text.width >= width * 0.35, `${row}: the text is squeezed to ${text.width} px`);
      }
      await context.close();
    });
  });
}
