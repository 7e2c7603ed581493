/** The record forms in a browser: edit a guardian from the list, with every kind of refusal, and create one. */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import type { LoggedRequest } from "../demo-backend/state";

import { apiCalls, control, signIn, harnessPerFile, waitForGone, waitForText } from "./harness";

const h = harnessPerFile();

const GUARDIANS = "/screen?hint=list&route=%2Fguardians&portal=admin&label=Orang%20Tua%2FWali";

/** The administrator in the admin portal, on its home tab. */
async function adminHome() {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "admin@demo.sch.id");
  await page.getByTestId("portals.card.admin").click();
  await page.getByTestId("home.header").waitFor();
  return { context, page };
}

/** The administrator in the admin portal, on the guardians' list. */
async function guardiansList() {
  const { context, page } = await adminHome();
  await page.goto(GUARDIANS);
  await page.getByTestId("list.row.gd-2").waitFor();
  return { context, page };
}

/**
 * The prefix matches both /guardians, used by a create, and /guardians/gd-2, used by an edit; the
 * method tells them apart. Refused saves count too: the first test sees one PATCH after the
 * server's refusal and two after the accepted save.
 */
const saves = async (method: string) => (await h.requests()).filter((r) => r.method === method && r.path.startsWith("/guardians"));
/**
 * A test id can match more than one element, and Playwright refuses to act on a locator that does.
 * The last match in document order is taken here, in press and in the browser-side callbacks,
 * which pop the same element.
 */
const input = (page: Page, name: string) => page.getByTestId(`form.field.${name}`).last();
const errorUnder = (page: Page, name: string) => page.getByTestId(`form.field.${name}.error`).last();

async function press(page: Page, testID: string) {
  await page.getByTestId(testID).last().click();
}

test("list → edit form → each refusal under its field → saved, back on the list showing the change; then a create", async () => {
  const { context, page } = await guardiansList();
  // Count and title are read before anything is edited, so the end of the edit can show that
  // changing phone and e-mail moved neither.
  const countBefore = await page.getByTestId("list.count").textContent();
  const nameBefore = (await page.getByTestId("list.row.gd-2.title").textContent()) ?? "";
  await page.getByTestId("list.row.gd-2").click();

  // The form is filled from the record.
  await page.getByText("Ubah wali").first().waitFor();
  // The form can be on screen before its record has arrived, and the field would then read as an
  // empty string. The callback runs inside the browser, so it cannot use the input helper and
  // finds the last match itself.
  await page.waitForFunction(() => {
    const field = Array.from(document.querySelectorAll('[data-testid="form.field.name"]')).pop() as HTMLInputElement | undefined;
    return !!field && field.value !== "";
  });
  const name = await input(page, "name").inputValue();
  assert.equal(name, nameBefore);
  // The trailing slash leaves out the list's own GET /guardians, so this checks that opening the
  // form read this one record once.
  assert.deepEqual(apiCalls(await h.requests()).filter((c) => c.startsWith("GET /guardians/")), ["GET /guardians/gd-2"]);

  // A required field emptied: the client refuses and sends nothing.
  await input(page, "name").fill("");
  await press(page, "form.submit");
  await waitForText(errorUnder(page, "name"), "Wajib diisi.");
  // The log is read only after the message is up; an earlier read could pass before the form had
  // reacted to the press.
  assert.equal((await saves("PATCH")).length, 0);

  // A malformed e-mail: still nothing sent.
  await input(page, "name").fill(name);
  await waitForGone(page.getByTestId("form.field.name.error"));
  await input(page, "email").fill("hadi@contoh");
  await press(page, "form.submit");
  await waitForText(errorUnder(page, "email"), "Alamat email tidak valid.");
  assert.equal((await saves("PATCH")).length, 0);

  // Another guardian's e-mail: the server refuses, its message stands under the field.
  await input(page, "email").fill("wali1@contoh.id");
  await press(page, "form.submit");
  // The field still shows the client's refusal from before until the server's answer replaces it.
  await waitForText(page.getByTestId("form.saveError").last(), "Periksa kembali isian yang ditandai.");
  await waitForText(errorUnder(page, "email"), "Email ini sudah dipakai wali lain.");
  // A refused save leaves the typed values in place, the rejected address included.
  assert.equal(await input(page, "email").inputValue(), "wali1@contoh.id");
  assert.equal(await input(page, "name").inputValue(), name);
  assert.equal((await saves("PATCH")).length, 1);

  // Fixed: saved with PATCH, back on the list, which loads again from page 1 and shows the change.
  await input(page, "email").fill("hadi.baru@contoh.id");
  await input(page, "phone").fill("0812-5550-777");
  await press(page, "form.submit");
  await page.getByTestId("form.submit").waitFor({ state: "detached" });
  // The row is matched together with the new phone number, since a row drawn from the earlier load
  // would satisfy a plain wait for its id.
  await page.getByTestId("list.row.gd-2").filter({ hasText: "0812-5550-777" }).waitFor();
  const patches = await saves("PATCH");
  // The refused attempt is patches[0] and the accepted one patches[1], so the checks below read
  // the second.
  assert.equal(patches.length, 2);
  assert.equal(patches[1].path, "/guardians/gd-2");
  // deepEqual on arrays compares order too, so adding, dropping or moving a field in the request
  // body fails here. Fields that were not edited are sent along with the changed ones.
  assert.deepEqual(Object.keys(patches[1].body as object), ["name", "relationship", "phone", "email", "occupation", "address", "status"]);
  assert.equal((patches[1].body as Record<string, unknown>).email, "hadi.baru@contoh.id");
  const log = await h.requests();
  // Cutting the log at the last PATCH drops the list loads from before the save. The exact path
  // leaves out record reads, so a single entry with page 1 means one reload from the start.
  const reloads = log.slice(log.findLastIndex((r) => r.method === "PATCH")).filter((r) => r.method === "GET" && r.path === "/guardians");
  assert.deepEqual(reloads.map((r) => r.query.page), ["1"]);
  assert.equal(await page.getByTestId("list.count").textContent(), countBefore);
  assert.equal(await page.getByTestId("list.row.gd-2.title").textContent(), nameBefore);

  // Back and forth without a save keeps the list exactly as it was, and asks nothing.
  await h.clearRequests();
  await page.getByTestId("list.row.gd-2").click();
  await page.getByTestId("form.cancel").last().waitFor();
  await page.waitForFunction(() => {
    const field = Array.from(document.querySelectorAll('[data-testid="form.field.phone"]')).pop() as HTMLInputElement | undefined;
    return !!field && field.value === "0812-5550-777";
  });
  await press(page, "form.cancel");
  await page.getByTestId("form.submit").waitFor({ state: "detached" });
  await page.getByTestId("list.row.gd-2").filter({ hasText: "0812-5550-777" }).waitFor();
  // This filter would also catch GET /guardians, so the one record read left over proves that the
  // list did not load again.
  assert.deepEqual(apiCalls(await h.requests()).filter((c) => c.includes("/guardians")), ["GET /guardians/gd-2"]);

  // A create from the list: the relation picker lists the students, the save posts.
  await page.getByTestId("list.create").click();
  await page.getByTestId("form.submit").waitFor();
  await input(page, "name").fill("Ratna Kusuma");
  await press(page, "form.field.studentId");
  // Options are matched by the prefix of their ids and the first is taken, whichever student it
  // is. Its label is read before the click, while the option is still there, and compared with
  // what the field shows afterwards.
  const choice = page.locator('[data-testid^="form.field.studentId.sheet.option."]').first();
  await choice.waitFor();
  const student = (await choice.getAttribute("aria-label")) ?? "";
  await choice.click();
  await waitForText(page.getByTestId("form.field.studentId").last(), student);
  await press(page, "form.submit");
  await page.getByTestId("form.submit").waitFor({ state: "detached" });
  await page.getByTestId("list.row.gd-2").waitFor();
  const [post] = await saves("POST");
  assert.equal(post.path, "/guardians");
  assert.equal((post.body as Record<string, unknown>).name, "Ratna Kusuma");
  assert.match(String((post.body as Record<string, unknown>).studentId), /\S/);
  await context.close();
});

test("the date field is the browser's own date input; the picked day is what the form sends", async () => {
  const { context, page } = await adminHome();
  await page.goto("/screen?hint=list&route=%2Fcases&portal=admin&form=create");
  const date = page.getByTestId("form.field.followUpAt").last();
  await date.waitFor();
  assert.equal(await date.getAttribute("type"), "date");
  // Playwright fills a date input only with yyyy-mm-dd, whatever format the browser displays.
  await date.fill("2024-05-17");
  assert.equal(await date.inputValue(), "2024-05-17");
  await input(page, "title").fill("Sering terlambat");
  await press(page, "form.field.studentId");
  await page.locator('[data-testid^="form.field.studentId.sheet.option."]').first().click();
  await h.clearRequests();
  await press(page, "form.submit");
  let post: LoggedRequest | undefined;
  // Polls up to 50 times with 100 ms between, roughly five seconds, and stops at the first match.
  // The screen's route is /cases while the request goes to /counseling/cases.
  for (let tries = 0; tries < 50 && !post; tries += 1) {
    post = (await h.requests()).find((r) => r.method === "POST" && r.path === "/counseling/cases");
    if (!post) await page.waitForTimeout(100);
  }
  assert.ok(post, "nothing posted");
  assert.equal((post.body as Record<string, unknown>).followUpAt, "2024-05-17");
  await context.close();
});

test("Back while a save is slow: when its answer comes the user stays on the list, which shows the saved change", async () => {
  const { context, page } = await adminHome();
  await page.getByTestId("tabbar.menu").click();
  await page.getByTestId("menu.tile.sa.guardians").click();
  await page.getByTestId("list.row.gd-2").waitFor();
  const listUrl = page.url();

  await page.getByTestId("list.row.gd-2").click();
  await page.waitForFunction(() => {
    const field = Array.from(document.querySelectorAll('[data-testid="form.field.phone"]')).pop() as HTMLInputElement | undefined;
    return !!field && field.value !== "";
  });
  await input(page, "phone").fill("0812-5550-901");
  // The fault names a path but no method, so it is set after the form's GET of the same path has
  // filled the field; earlier, that read could use up its single delay.
  await control(h.baseUrl, "POST", "/__demo/faults", { kind: "delay", ms: 1500, path: "/guardians/gd-2", times: 1 });
  // Listening starts before the press so the answer cannot slip by. endsWith is used because the
  // browser's address has a prefix that the logged path lacks.
  const answered = page.waitForResponse((r) => r.request().method() === "PATCH" && new URL(r.url()).pathname.endsWith("/guardians/gd-2"));
  await press(page, "form.submit");
  // Going back waits until the PATCH is in the log, so the form closes with the save under way
  // rather than before it was sent.
  await h.waitForLog("the slow save", (log) => log.some((r) => r.method === "PATCH" && r.path === "/guardians/gd-2"));
  await page.getByTestId("header.back").last().click();
  await page.getByTestId("form.submit").waitFor({ state: "detached" });

  await answered;
  // The save went through: the list loads again and shows it, and it is still the screen shown.
  const savedRow = page.getByTestId("list.row.gd-2").filter({ hasText: "0812-5550-901" });
  await savedRow.waitFor();
  // The address was noted before the row was opened, so a late answer that navigated elsewhere
  // would show up here.
  assert.equal(page.url(), listUrl);
  assert.ok(await savedRow.isVisible(), "the list is no longer the screen shown");
  await context.close();
});
