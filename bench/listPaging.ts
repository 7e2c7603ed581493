/**
 * `npm run bench:list`: the generic list with 1,000 records, in the web build on Debian's Chromium.
 * Prints the time from the tap on the menu entry to the first rows drawn, the time per further page
 * of 25 ("Muat lebih banyak"), and how many rows are mounted once all 1,000 are held: the rows are
 * drawn by a FlatList, so only those near the viewport exist as elements.
 *
 * BENCH_PORT (default 4130) picks the port of the demo it starts; RUNS (default 3) the number of
 * cold openings measured.
 */
import { collectionFor } from "../demo-backend/collections";
import { collectionRecords } from "../demo-backend/collections/engine";
import { signIn, startHarness } from "../e2e/harness";

const RECORDS = 1000;
const PAGE_SIZE = 25;
const port = Number(process.env.BENCH_PORT ?? "4130");
const runs = Math.max(1, Number(process.env.RUNS ?? "3"));

const ROW_SELECTOR = '[data-testid^="list.row."]';
const isRowId = (id: string | null) => !!id && /^list\.row\.[^.]+$/.test(id);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  const h = await startHarness(port);
  try {
    const def = collectionFor("/library/books");
    if (!def) throw new Error("no /library/books collection");
    const books = collectionRecords(h.demo.demo.state, def);
    const template = books[0];
    books.length = 0;
    for (let i = 0; i < RECORDS; i++) books.push({ ...template, id: `bk-${i + 1}`, code: `BK-${i + 1}`, title: `Buku uji ${i + 1}`, ebookUrl: null, hasEbook: false });

    const firstRows: number[] = [];
    const pageTimes: number[] = [];
    let mounted = 0;
    let caption = "";
    for (let run = 0; run < runs; run++) {
      const { context, page } = await h.newPage();
      await page.goto("/");
      await signIn(page, "budi@demo.sch.id");
      await page.getByTestId("home.tile.__all__").click();
      await page.getByTestId("menu.tile.st.library").waitFor();

      // The clock starts in the page at the tap and stops when the first row element appears.
      await page.evaluate((selector) => {
        const w = window as unknown as { __firstRowAt?: number; __tapAt?: number };
        new MutationObserver((_changes, observer) => {
          if (document.querySelector(selector)) {
            w.__firstRowAt = performance.now();
            observer.disconnect();
          }
        }).observe(document.body, { childList: true, subtree: true });
        document.addEventListener("click", () => (w.__tapAt ??= performance.now()), { capture: true, once: true });
      }, ROW_SELECTOR);
      await page.getByTestId("menu.tile.st.library").click();
      await page.waitForFunction(() => (window as unknown as { __firstRowAt?: number }).__firstRowAt !== undefined);
      firstRows.push(await page.evaluate(() => {
        const w = window as unknown as { __firstRowAt: number; __tapAt: number };
        return w.__firstRowAt - w.__tapAt;
      }));

      if (run === runs - 1) {
        // Page in the remaining records, 25 at a time, as a user pressing "Muat lebih banyak" would.
        for (let held = PAGE_SIZE; held < RECORDS; held += PAGE_SIZE) {
          const next = Math.min(RECORDS, held + PAGE_SIZE);
          const started = Date.now();
          // Rows drawn in while the button scrolls into view can move it under the pointer; a
          // tap that lands elsewhere is repeated, as a user would.
          for (let attempt = 0; ; attempt++) {
            await page.getByTestId("list.more").last().click();
            try {
              await page.waitForFunction(
                (text) => Array.from(document.querySelectorAll('[data-testid="list.count"]')).pop()?.textContent === text,
                `Menampilkan ${next} dari ${RECORDS}`,
                { timeout: 3000 },
              );
              break;
            } catch (error) {
              if (attempt >= 3) throw error;
            }
          }
          pageTimes.push(Date.now() - started);
        }
        caption = (await page.getByTestId("list.count").last().textContent()) ?? "";
        const ids = await page.evaluate((selector) => Array.from(document.querySelectorAll(selector)).map((node) => node.getAttribute("data-testid")), ROW_SELECTOR);
        mounted = ids.filter(isRowId).length;
      }
      await context.close();
    }

    console.log(`List of ${RECORDS} records ("/library", pages of ${PAGE_SIZE}), web build on Chromium`);
    console.log(`  menu tap → first rows drawn: median ${median(firstRows).toFixed(0)} ms over ${runs} cold openings (${firstRows.map((t) => t.toFixed(0)).join(", ")} ms)`);
    console.log(`  "Muat lebih banyak" → next 25 rows counted: median ${median(pageTimes).toFixed(0)} ms, slowest ${Math.max(...pageTimes).toFixed(0)} ms over ${pageTimes.length} pages`);
    console.log(`  after paging in: "${caption}", row elements mounted: ${mounted} of ${RECORDS}`);
  } finally {
    await h.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
