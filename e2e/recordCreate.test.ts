/**
 * Creating records in a browser, in a school collection (a library book) and a control-panel one
 * (an API key), and rotating an API key: the key the server hands out is shown once, and once
 * its sheet is closed it is nowhere on the page or in the browser's storage.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page, Response } from "playwright-core";

import type { LoggedRequest } from "../demo-backend/state";

import { harnessPerFile, signIn } from "./harness";

const h = harnessPerFile();

const BOOKS = "/screen?hint=list&route=%2Fbooks&portal=admin&label=Perpustakaan";
const API_KEYS = "/screen?hint=list&route=%2Fcontrol-panel%2Fintegrations%2Fapi-keys&portal=admin&label=API%20Key";

/** The administrator in the admin portal, on the list at `address`, with an empty request log. */
async function openList(address: string, firstRow: string) {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "admin@demo.sch.id");
  await page.getByTestId("portals.card.admin").click();
  await page.getByTestId("home.header").waitFor();
  await page.goto(address);
  await page.getByTestId(`list.row.${firstRow}`).last().waitFor();
  await h.clearRequests();
  return { context, page };
}

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

/** The save answer's `data`, as the page received it. */
async function answerData(response: Response): Promise<Record<string, unknown>> {
  const body = (await response.json()) as { data?: unknown };
  assert.ok(body.data !== null && typeof body.data === "object", `no data in the save answer: ${JSON.stringify(body)}`);
  return body.data as Record<string, unknown>;
}

/** The API sits under /api/v1 of the demo's origin; the request log gives paths without it. */
const saveAnswer = (page: Page, method: string, path: string) =>
  page.waitForResponse((r) => r.request().method() === method && new URL(r.url()).pathname === `/api/v1${path}`);

async function logged(method: string, path: string): Promise<LoggedRequest[]> {
  return (await h.requests()).filter((r) => r.method === method && r.path === path);
}

/** Everything the browser keeps for this origin, as one text. */
const storedText = (page: Page) =>
  page.evaluate(() =>
    [window.sessionStorage, window.localStorage]
      .flatMap((store) => Array.from({ length: store.length }, (_, i) => `${store.key(i)}=${store.getItem(store.key(i) ?? "")}`))
      .join("\n"),
  );

test("a school collection: a new book from the list is posted as typed and found on the list", async () => {
  const { context, page } = await openList(BOOKS, "bk-1");
  await byId(page, "list.create").click();
  await page.getByRole("heading", { name: "Tambah buku" }).waitFor();
  // Every field but the two required ones is left as the form offers it.
  assert.equal(await byId(page, "form.field.copies").inputValue(), "1");
  await byId(page, "form.field.code").fill("PUS-777");
  await byId(page, "form.field.title").fill("Atlas Laut Nusantara");
  await byId(page, "form.field.author").fill("Sari Wulandari");

  const answer = saveAnswer(page, "POST", "/library/books");
  await byId(page, "form.submit").click();
  const created = await answerData(await answer);
  await page.getByTestId("form.submit").waitFor({ state: "detached" });
  await byId(page, "list.create").waitFor();

  const [post, ...more] = await logged("POST", "/library/books");
  assert.equal(more.length, 0);
  const body = post.body as Record<string, unknown>;
  assert.equal(body.code, "PUS-777");
  assert.equal(body.title, "Atlas Laut Nusantara");
  assert.equal(body.author, "Sari Wulandari");
  assert.equal(body.copies, 1);
  assert.ok(!Object.hasOwn(body, "year") || body.year === null, `year sent as ${JSON.stringify(body.year)}`);

  // The list is not loaded again on return; a search finds the new book.
  await byId(page, "list.search").fill("Atlas Laut");
  const row = byId(page, `list.row.${String(created.id)}`);
  await row.waitFor();
  assert.match((await row.textContent()) ?? "", /Atlas Laut Nusantara/);
  await context.close();
});

test("a control-panel collection: a new API key shows its key once, then stands on the list by its prefix", async () => {
  const { context, page } = await openList(API_KEYS, "key-1");
  await byId(page, "list.create").click();
  await page.getByRole("heading", { name: "Tambah API key" }).waitFor();
  await byId(page, "form.field.name").fill("Sinkron perpustakaan");
  await byId(page, "form.field.permissions").click();
  const option = page.locator('[data-testid^="form.field.permissions.sheet.option."]').first();
  await option.waitFor();
  const permission = ((await option.getAttribute("data-testid")) ?? "").slice("form.field.permissions.sheet.option.".length);
  await option.click();
  await byId(page, "form.field.permissions.sheet.done").click();
  await byId(page, "form.field.permissions.sheet").waitFor({ state: "hidden" });

  const answer = saveAnswer(page, "POST", "/integrations/api-keys");
  await byId(page, "form.submit").click();
  const created = await answerData(await answer);
  assert.match(String(created.secret), /^kst_live_/);
  await byId(page, "form.secret.value").waitFor();
  assert.equal(await byId(page, "form.secret.value").textContent(), created.secret);

  const [post] = await logged("POST", "/integrations/api-keys");
  const body = post.body as Record<string, unknown>;
  assert.equal(body.name, "Sinkron perpustakaan");
  assert.deepEqual(body.permissions, [permission]);
  assert.equal(body.rateLimitPerMin, 120);

  await byId(page, "form.secret.done").click();
  await page.getByTestId("form.submit").waitFor({ state: "detached" });
  await byId(page, "list.create").waitFor();
  assert.ok(!(await page.content()).includes(String(created.secret)));

  // Loaded afresh, the list shows the new key by its prefix only.
  await page.reload();
  const row = byId(page, `list.row.${String(created.id)}`);
  await row.waitFor();
  const rowText = (await row.textContent()) ?? "";
  assert.match(rowText, /Sinkron perpustakaan/);
  assert.ok(rowText.includes(`${String(created.secret).slice(0, 13)}••••`), rowText);
  assert.ok(!(await page.content()).includes(String(created.secret)));
  await context.close();
});

test("rotating an API key: the new key is shown once and is gone, from the page and storage, after the sheet closes", async () => {
  const { context, page } = await openList(API_KEYS, "key-1");
  await byId(page, "list.row.key-1").click();
  await page.getByRole("heading", { name: "Ubah API key" }).waitFor();
  await page.waitForFunction(() => {
    const fields = Array.from(document.querySelectorAll('[data-testid="form.field.name"]'));
    return (fields.pop() as HTMLInputElement | undefined)?.value === "Integrasi Dapodik";
  });
  await byId(page, "form.field.rotate").click();

  const answer = saveAnswer(page, "PATCH", "/integrations/api-keys/key-1");
  await byId(page, "form.submit").click();
  const rotated = await answerData(await answer);
  const secret = String(rotated.secret);
  assert.match(secret, /^kst_live_./);

  const [patch, ...more] = await logged("PATCH", "/integrations/api-keys/key-1");
  assert.equal(more.length, 0);
  assert.equal((patch.body as Record<string, unknown>).rotate, true);
  assert.equal((patch.body as Record<string, unknown>).name, "Integrasi Dapodik");

  // Shown once, exactly as handed out, in the sheet over the form.
  const shown = byId(page, "form.secret.value");
  await shown.waitFor();
  assert.equal(await shown.textContent(), secret);
  assert.equal(await page.getByText(secret, { exact: true }).count(), 1);
  assert.ok(!(await storedText(page)).includes(secret));

  await byId(page, "form.secret.done").click();
  await page.getByTestId("form.submit").waitFor({ state: "detached" });
  await byId(page, "list.row.key-1").waitFor();
  await page.getByTestId("form.secret.value").waitFor({ state: "detached" });
  assert.ok(!(await page.content()).includes(secret));
  assert.ok(!(await page.evaluate(() => document.body.innerText)).includes(secret));
  assert.ok(!(await storedText(page)).includes(secret));
  // Not even its start: the list has not been loaded again, so the row keeps the old prefix.
  assert.ok(!(await page.content()).includes(secret.slice(9)));
  await context.close();
});
