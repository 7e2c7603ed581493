/**
 * Text that must be read, whole, on the narrowest and the widest phone: a long screen title stops
 * before the app bar's icons, a stat card's label breaks only between words, a home stat tile's
 * footer shows whole on as many lines as it needs, and every y-axis
 * label of a chart stands whole inside its drawing. Measured from the element boxes.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { harnessPerFile, signIn } from "./harness";

const h = harnessPerFile();

/**
 * The `as const` tuple also supplies the viewport type that `signedIn` accepts, so a size added
 * here gets the whole set of tests below without further changes.
 */
const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 740 },
] as const;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Hidden elements with the same test id are filtered out before the last match is taken. The
 * locator is lazy: it is resolved again at each use, so it may be built before the element exists.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

/**
 * `boundingBox` gives null for an element that is not visible, and the assertion turns that into a
 * failure naming `what`. Coordinates are CSS pixels from the viewport's corner, the same origin
 * `wordRects` uses, so the two can be compared directly.
 */
async function boxOf(locator: Locator, what: string): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, `${what} is not drawn`);
  return found;
}

/**
 * Leave out `portalCard` for an account that reaches its home without choosing a portal. The
 * caller owns the returned context and closes it at the end of its test.
 */
async function signedIn(viewport: (typeof PHONES)[number], identifier: string, portalCard?: string) {
  const context = await h.browser.newContext({ baseURL: h.baseUrl, viewport, locale: "id-ID" });
  const page = await context.newPage();
  await page.goto("/");
  await signIn(page, identifier);
  if (portalCard) await page.getByTestId(portalCard).click();
  await page.getByTestId("home.header").waitFor();
  return { context, page };
}

/** The rectangles of each word of an element's text, as the browser laid them out. */
function wordRects(locator: Locator) {
  // The callback runs inside the browser, so it can use only its argument and page globals, and
  // must return plain serialisable data.
  return locator.evaluate((node) => {
    const words: { word: string; lines: number; left: number; right: number }[] = [];
    // Match offsets count within a single text node, so each node is walked separately. A word
    // split across two nodes is therefore reported as two words.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const value = text.textContent ?? "";
      for (const match of value.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A range has a separate rectangle for each line it touches. Empty ones are dropped so
        // that they don't count as lines.
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        // Distinct rounded tops give the number of lines: pieces at tops 100 and 116 make 2, a
        // broken word. A word with no drawn rectangle gets 0 lines, with left at Infinity and
        // right at -Infinity, so a check for exactly one line fails for it too.
        words.push({ word: match[0], lines: new Set(rects.map((r) => Math.round(r.top))).size, left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) });
      }
    }
    return words;
  });
}

/** Every tick label of a chart against the drawing that holds it. */
function tickLabels(page: Page, chartTestID: string) {
  // The test id is passed in as an argument because the browser callback cannot see variables of
  // the test process.
  return visible(page, `${chartTestID}.canvas`).evaluate((canvas, id) => {
    const svg = canvas.querySelector("svg");
    if (!svg) return null;
    const frame = svg.getBoundingClientRect();
    // Left and right are measured from the drawing's own edge, while `pageLeft` stays relative to
    // the viewport.
    return Array.from(svg.querySelectorAll(`[data-testid^="${id}.tick."]`)).map((node) => {
      const r = node.getBoundingClientRect();
      return { text: node.textContent ?? "", left: r.left - frame.left, right: r.right - frame.left, width: frame.width, pageLeft: r.left };
    });
  }, chartTestID);
}

async function assertWholeTicks(page: Page, chartTestID: string, biggest: RegExp) {
  // The chart draws once its width is known.
  await page.waitForFunction((id) => document.querySelectorAll(`[data-testid^="${id}.tick."]`).length >= 5, chartTestID);
  const ticks = await tickLabels(page, chartTestID);
  // The wait above counts ticks in the whole document, hidden ones included; this count covers
  // only the visible canvas and must be exactly five.
  assert.ok(ticks && ticks.length === 5, `${chartTestID}: no y axis`);
  // The first tick in document order has to carry the largest amount. With the pattern used below,
  // "2.500.000" passes and "500.000" does not, which guarantees that a wide label is being
  // measured.
  assert.match(ticks[0].text, biggest, `${chartTestID}: the axis does not reach rupiah millions`);
  for (const tick of ticks) {
    // Both edges matter: in a drawing that starts at -10, a label 4 px inside it has `left` 4 but
    // `pageLeft` -6, and is cut by the screen.
    assert.ok(tick.left >= 0 && tick.pageLeft >= 0, `${chartTestID}: "${tick.text}" starts ${tick.left.toFixed(1)} outside its drawing`);
    assert.ok(tick.right <= tick.width, `${chartTestID}: "${tick.text}" runs past its drawing`);
  }
}

for (const phone of PHONES) {
  describe(`at ${phone.width}×${phone.height}`, () => {
    test("a long screen title stops before the app bar's icons, cut with an ellipsis", async () => {
      const { context, page } = await signedIn(phone, "admin@demo.sch.id", "portals.card.finance");
      const title = "Rekapitulasi Pembayaran Seluruh Siswa Tahun Ajaran Ini";
      await page.goto(`/screen?hint=list&route=%2Fpayments&portal=finance&label=${encodeURIComponent(title)}`);
      // The lookup by full name still works when the title is cut, since an ellipsis changes only
      // the painting and not the text.
      const heading = page.getByRole("heading", { name: title }).filter({ visible: true }).last();
      await heading.waitFor();
      const bell = visible(page, "appbar.notifications");
      await bell.waitFor();
      const [text, icon] = [await boxOf(heading, "the title"), await boxOf(bell, "the bell")];
      assert.ok(text.x + text.width <= icon.x, `the title ends at ${text.x + text.width}, under the bell at ${icon.x}`);
      assert.equal(await heading.evaluate((node) => getComputedStyle(node).textOverflow), "ellipsis");
      // Guards the test itself: a title short enough to fit would satisfy the position check
      // without proving anything, so the text must really overflow at both widths.
      assert.ok(await heading.evaluate((node) => node.scrollWidth > node.clientWidth), "the title is not cut at all");
      await context.close();
    });

    test("a stat card's label breaks only between words, inside its card", async () => {
      const { context, page } = await signedIn(phone, "agus@demo.sch.id", "portals.card.teacher");
      await page.goto("/screen?route=%2Fassignments&portal=teacher&label=Tugas");
      const tiles = { "assignments.stats.total": "Tugas", "assignments.stats.overdue": "Lewat tenggat", "assignments.stats.submissions": "Pengumpulan" };
      const labelOf = (tile: string) => visible(page, tile).getByText(tiles[tile as keyof typeof tiles], { exact: true });
      const longest = labelOf("assignments.stats.submissions");
      await longest.waitFor();
      // The label shrinks a draw or two after it appears.
      await page.waitForFunction((node) => !!node && node.scrollWidth <= node.clientWidth + 0.5, await longest.elementHandle());
      // Measured only after the label has settled, so that card and words come from the same
      // layout.
      const card = await boxOf(visible(page, "assignments.stats.submissions"), "the card");
      for (const tile of Object.keys(tiles)) {
        const words = await wordRects(labelOf(tile));
        assert.ok(words.length > 0, `${tile} has no label`);
        for (const word of words) {
          assert.equal(word.lines, 1, `${tile}: "${word.word}" is broken over ${word.lines} lines`);
          // Only the longest label is held against its card's edges; the other two are checked
          // just for broken words.
          if (tile === "assignments.stats.submissions") assert.ok(word.left >= card.x && word.right <= card.x + card.width, `"${word.word}" leaves its card`);
        }
      }
      await context.close();
    });

    for (const [who, portalCard] of [["agus@demo.sch.id", "portals.card.teacher"], ["admin@demo.sch.id", "portals.card.admin"]] as const) {
      test(`the home's stat tiles show their footers whole, broken only between words (${who})`, async () => {
        const { context, page } = await signedIn(phone, who, portalCard);
        const footers = page.locator('[data-testid^="widget.stat-"][data-testid$=".footer"]').filter({ visible: true });
        // The tiles draw their footers once their figures have arrived.
        await page.waitForFunction(() => document.querySelectorAll('[data-testid^="widget.stat-"][data-testid$=".skeleton"]').length === 0);
        // `count()` does not wait, so without this a home with no footers yet would give zero and
        // the loop would pass unchecked.
        await footers.first().waitFor();
        const count = await footers.count();
        for (let i = 0; i < count; i += 1) {
          const footer = footers.nth(i);
          const id = await footer.getAttribute("data-testid");
          // The computed styles are read as well as the size, because a line clamp hides text
          // downwards and would not show up as extra width.
          const cut = await footer.evaluate((node) => ({ over: node.scrollWidth - node.clientWidth, overflow: getComputedStyle(node).textOverflow, clamp: getComputedStyle(node).webkitLineClamp }));
          // `scrollWidth` and `clientWidth` are rounded to whole pixels, so a difference of 1 can
          // be rounding alone.
          assert.ok(cut.over <= 1, `${id} runs ${cut.over}px past its box`);
          assert.notEqual(cut.overflow, "ellipsis", `${id} is cut with an ellipsis`);
          assert.ok(cut.clamp === "none" || cut.clamp === "", `${id} is clamped to ${cut.clamp} lines`);
          const box = await boxOf(footer, `${id}`);
          const words = await wordRects(footer);
          assert.ok(words.length > 0, `${id} has no text`);
          for (const word of words) {
            assert.equal(word.lines, 1, `${id}: "${word.word}" is broken over ${word.lines} lines`);
            // Half a pixel of slack absorbs fractional positions in the layout.
            assert.ok(word.left >= box.x - 0.5 && word.right <= box.x + box.width + 0.5, `${id}: "${word.word}" leaves its box`);
          }
        }
        await context.close();
      });
    }

    test("the chart y axes show their rupiah amounts whole: the billing widget and the finance summary", async () => {
      const { context, page } = await signedIn(phone, "admin@demo.sch.id", "portals.card.finance");
      // No navigation is needed first: `signedIn` ends on the home, where this widget is drawn.
      await assertWholeTicks(page, "widget.finance-overview.chart", /^\d{1,3}\.\d{3}\.\d{3}$/);
      await page.goto("/screen?route=%2Ffinance&portal=finance&label=Ringkasan%20Keuangan");
      await assertWholeTicks(page, "finance.months.chart", /^\d{1,3}\.\d{3}\.\d{3}$/);
      await context.close();
    });
  });
}
