/**
 * What a press produced is in view at a phone's size (412×915): an invoice's pay code, or its
 * failure, after paying one far down the list; the check-in's result card and its refusal, below
 * the buttons and the privacy notice; a failed save of the parental controls, whose notice stands
 * above the editor while its button is at the bottom; the class register's refusal to close with
 * nothing saved, pressed below the roll, and again when pressed once more; an assignment's
 * refusal of a file over the upload limit, chosen below the answer.
 */
import { test } from "node:test";

import type { Page } from "playwright-core";

import { checkIn, enrolBoth, FAKE_MEDIA, openAsTeacher } from "./biometric";
import { control, harnessPerFile, signIn, waitForHome, waitForText } from "./harness";

const h = harnessPerFile({ launchArgs: FAKE_MEDIA });

const PHONE = { width: 412, height: 915 };
const BILLING = "/screen?route=%2Fbilling&portal=parent&label=Tagihan%20Sekolah";
const CONTROLS = "/screen?route=%2Fparental-controls&portal=parent&label=Kontrol%20Belanja";
const BIOMETRIC = "/screen?route=%2Fbiometric&portal=teacher&label=Biometrik%20Saya";
const CHECK_IN = "/screen?route=%2Fcheck-in&portal=teacher&label=Presensi%20Biometrik";
const INSIDE = { latitude: -6.2089, longitude: 106.8457, accuracy: 20 };
const OUTSIDE = { latitude: -6.2301, longitude: 106.8456, accuracy: 20 };

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

// Where the last box of the test id lies against the part of its scrolling page that shows. A
// text expression: a function would be rewritten by the test's loader with helpers the page lacks.
const placeOf = (testID: string) => `(() => {
  const all = document.querySelectorAll('[data-testid=${JSON.stringify(testID)}]');
  const el = all[all.length - 1];
  let view = el.parentElement;
  while (view && !(view.scrollHeight > view.clientHeight && /auto|scroll/.test(getComputedStyle(view).overflowY))) view = view.parentElement;
  const box = el.getBoundingClientRect();
  const frame = view ? view.getBoundingClientRect() : { top: 0, bottom: innerHeight };
  const top = Math.max(0, frame.top);
  const bottom = Math.min(innerHeight, frame.bottom);
  return { inside: box.height > 0 && box.top >= top - 1 && box.bottom <= bottom + 1, box: [box.top, box.bottom], view: [top, bottom] };
})()`;

/** Waits, with a deadline, until the whole box is inside the visible part of its page. */
async function waitInView(page: Page, testID: string, timeoutMs = 5000) {
  await byId(page, testID).waitFor();
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const place = (await page.evaluate(placeOf(testID))) as { inside: boolean; box: number[]; view: number[] };
    if (place.inside) return;
    if (Date.now() > deadline) throw new Error(`${testID} stays out of view: box ${place.box.join("–")}, visible ${place.view.join("–")}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function asGuardian(address: string) {
  const { context, page } = await h.newPage();
  await page.setViewportSize(PHONE);
  await page.goto("/");
  await signIn(page, "siti@demo.sch.id");
  await page.getByTestId("home.header").waitFor();
  await page.goto(address);
  return { context, page };
}

const fault = (body: unknown) => control(h.baseUrl, "POST", "/__demo/faults", body);

test("paying the last invoice brings its pay code into view, and then a failed pay its failure", async () => {
  const { context, page } = await asGuardian(BILLING);
  const pay = page.locator('[data-testid^="invoices.item."][data-testid$=".pay"]').last();
  await pay.waitFor();
  const sentPays = async () => (await h.requests()).filter((r) => r.method === "POST" && /^\/finance\/invoices\/[^/]+\/pay$/.test(r.path)).length;

  await pay.click();
  await h.waitForLog("the pay request", (log) => log.some((r) => r.method === "POST" && r.path.endsWith("/pay")));
  await waitInView(page, "invoices.code");

  await fault({ kind: "status", status: 500, code: "BOOM", path: "/finance/invoices/", times: 1 });
  const before = await sentPays();
  await pay.click();
  await h.waitForLog("the failed pay request", (log) => log.filter((r) => r.method === "POST" && r.path.endsWith("/pay")).length > before);
  await waitInView(page, "invoices.pay.error");
  await context.close();
});

test("a failed save of the parental controls brings its failure into view", async () => {
  const { context, page } = await asGuardian(CONTROLS);
  await byId(page, "controls.child.st-1").click();
  await byId(page, "controls.paused").click();
  await fault({ kind: "status", status: 500, code: "BOOM", path: "/students/st-1/controls", times: 1 });
  await byId(page, "controls.save").click();
  await h.waitForLog("the save", (log) => log.some((r) => r.method === "PUT" && r.path === "/students/st-1/controls"));
  await waitInView(page, "controls.saveError");
  await context.close();
});

test("the check-in's result card, and then its refusal, come into view", async () => {
  const { context, page } = await openAsTeacher(h, BIOMETRIC);
  await page.setViewportSize(PHONE);
  await context.grantPermissions(["geolocation", "camera"], { origin: h.baseUrl });
  await context.setGeolocation(INSIDE);
  await enrolBoth(page);

  await page.goto(CHECK_IN);
  await byId(page, "checkIn.readiness").filter({ hasText: "Siap" }).waitFor();
  await checkIn(page, "checkIn.in");
  await waitInView(page, "checkIn.result");

  await context.setGeolocation(OUTSIDE);
  await page.getByTestId("checkIn.out").last().scrollIntoViewIfNeeded();
  await checkIn(page, "checkIn.out");
  await waitInView(page, "checkIn.problem");
  await context.close();
});

async function signedIn(identifier: string, portalName: string, portalKey?: string) {
  const { context, page } = await h.newPage();
  await page.setViewportSize(PHONE);
  await page.goto("/");
  await signIn(page, identifier);
  if (portalKey) await byId(page, `portals.card.${portalKey}`).click();
  await waitForHome(page, portalName);
  return { context, page };
}

async function openFromMenu(page: Page, entryKey: string) {
  await byId(page, "home.tile.__all__").click();
  await byId(page, `menu.tile.${entryKey}`).click();
}

test("closing a register with nothing saved brings the refusal into view, and again on the next press", async () => {
  const { context, page } = await signedIn("agus@demo.sch.id", "Portal Guru", "teacher");
  await openFromMenu(page, "tc.attendance");
  await byId(page, "attendance.openRegister").click();
  await byId(page, "attendance-session.class").click();
  await byId(page, "attendance-session.classSheet.option.cls-xi-1").click();
  await byId(page, "attendance-session.none").waitFor();
  await byId(page, "attendance-session.open").click();
  await h.waitForLog("the register opened", (log) => log.some((r) => r.method === "POST" && r.path === "/attendance/sessions" && r.answered));
  await byId(page, "attendance-session.roll").waitFor();
  await byId(page, "attendance-session.row.st-1").click();
  await byId(page, "attendance-session.statusSheet.option.ABSENT").click();
  await byId(page, "attendance-session.statusSheet.panel").waitFor({ state: "detached" });
  await waitForText(byId(page, "attendance-session.row.st-1"), /belum disimpan/);

  await byId(page, "attendance-session.toggle").click();
  await waitForText(byId(page, "attendance-session.error"), /Simpan presensinya lebih dulu/);
  await waitInView(page, "attendance-session.error");
  // The same refusal once more, pressed below again: it comes back into view.
  await byId(page, "attendance-session.toggle").scrollIntoViewIfNeeded();
  await byId(page, "attendance-session.toggle").click();
  await waitInView(page, "attendance-session.error");
  await context.close();
});

test("a file over the upload limit brings its refusal into view", async () => {
  const { context, page } = await signedIn("budi@demo.sch.id", "Portal Siswa");
  await openFromMenu(page, "st.assignments");
  // Budi's own hand-in of as-1, with its status and files, makes the page longer than the phone.
  await byId(page, "assignments.card.as-1").click();
  await byId(page, "assignment.file").scrollIntoViewIfNeeded();
  const chooser = page.waitForEvent("filechooser");
  await byId(page, "assignment.file").click();
  await (await chooser).setFiles({ name: "besar.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(16 * 1024 * 1024) });
  await waitForText(byId(page, "assignment.error"), /Berkas terlalu besar \(16 MB\)/);
  await waitInView(page, "assignment.error");
  await context.close();
});
