/**
 * Students and families in a browser: staff create a student's account and read the one-time
 * credentials, which are gone from the page and from both web storages once the sheet closes; a
 * guardian sets a child's daily limit and a time window, and the demo receives exactly that row.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { harnessPerFile, signIn, waitForGone, waitForText } from "./harness";

const h = harnessPerFile();

const STUDENTS = "/screen?route=%2Fstudents&portal=admin&label=Siswa";
const CONTROLS = "/screen?route=%2Fparental-controls&portal=parent&label=Kontrol%20Belanja";

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

// A text expression: a function would be rewritten by the test's loader with helpers the page lacks.
const storedTexts = (page: Page) =>
  page.evaluate(
    "[localStorage, sessionStorage].flatMap((s) => Array.from({ length: s.length }, (_, i) => s.key(i) + '=' + s.getItem(s.key(i)))).join('\\n')",
  ) as Promise<string>;

test("staff create a student's account; the credentials are shown once and gone after Sudah dicatat", async () => {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "admin@demo.sch.id");
  await page.getByTestId("portals.card.admin").click();
  await page.getByTestId("home.header").waitFor();
  await page.goto(STUDENTS);
  await byId(page, "students.student.st-2.account").click();
  const created = page.waitForResponse((r) => r.request().method() === "POST" && new URL(r.url()).pathname === "/api/v1/students/st-2/account");
  await byId(page, "students.account.create").click();
  assert.equal((await created).status(), 201);
  // The answer has arrived; the sheet that shows it is drawn a moment later.
  const password = (await waitForText(byId(page, "students.account.issued.password"), /^\s*[A-Za-z2-9]{12}\s*$/)).trim();
  await waitForText(byId(page, "students.account.issued.identifier"), "20240002");
  assert.ok((await page.content()).includes(password));

  await byId(page, "students.account.done").click();
  await page.getByTestId("students.account.issued").waitFor({ state: "detached" });
  await byId(page, "students.student.st-2").waitFor();
  await waitForGone(page.getByTestId("students.student.st-2.account"));
  assert.ok(!(await page.content()).includes(password));
  assert.ok(!(await storedTexts(page)).includes(password));
  await context.close();
});

test("a guardian sets a daily limit of 20.000 and a window; the demo receives exactly that row", async () => {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "siti@demo.sch.id");
  await page.getByTestId("home.header").waitFor();
  await page.goto(CONTROLS);
  await byId(page, "controls.child.st-1").click();
  await byId(page, "controls.daily").fill("20.000");
  await byId(page, "controls.windows.add").click();
  await byId(page, "controls.window.1.end").fill("11:15");
  const saved = page.waitForRequest((r) => r.method() === "PUT" && new URL(r.url()).pathname === "/api/v1/students/st-1/controls");
  await byId(page, "controls.save").click();
  const request = await saved;
  assert.equal(
    request.postData(),
    '{"spendingPaused":false,"dailyLimit":"20000","perTransactionLimit":null,"blockedCategoryIds":[],"blockedTags":[],"allowedWindows":[{"start":"09:30","end":"11:15"}]}',
  );
  await byId(page, "controls.saved").waitFor();
  const received = (await h.requests()).filter((r) => r.method === "PUT" && r.path === "/students/st-1/controls");
  assert.deepEqual(
    received.map((r) => r.body),
    [{ spendingPaused: false, dailyLimit: "20000", perTransactionLimit: null, blockedCategoryIds: [], blockedTags: [], allowedWindows: [{ start: "09:30", end: "11:15" }] }],
  );
  await waitForText(byId(page, "controls.effective"), /Rp\s?20\.000.*09:30–11:15/);
  await context.close();
});
