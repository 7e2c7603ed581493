/**
 * Biometric enrolment in a browser: Chromium's virtual platform authenticator makes and signs the
 * passkey for real, its fake camera gives the photos, and the demo back end verifies the
 * attestation and computes the face codes. Consent, register this phone, see it listed, remove it;
 * consent to the face and enrol it with the policy's number of photos.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { biometricState, userOf } from "../demo-backend/biometric/biometricState";
import type { LoggedRequest } from "../demo-backend/state";

import { enabled, FAKE_MEDIA, openAsTeacher, takePhotos } from "./biometric";
import { control, harnessPerFile, waitForGone, waitForText } from "./harness";

/**
 * Three tests act as the same teacher against one demo back end, each closing its own browser
 * context at the end. What the back end stores carries over: the first test leaves the device
 * consent given and its passkey removed, and the third relies on finding a single passkey after it
 * enrols. The screen is driven through test ids, and its results are checked against the logged
 * requests and the back end's state, read directly in this process.
 */
const h = harnessPerFile({ launchArgs: FAKE_MEDIA });

const BIOMETRIC = "/screen?route=%2Fbiometric&portal=teacher&label=Biometrik%20Saya";
const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Matches the whole path, so asking for /attendance/biometric/face does not also return the photo
 * uploads to /face/descriptor, and a removal has to be asked for with the passkey's id.
 */
async function logged(method: string, path: string): Promise<LoggedRequest[]> {
  return (await h.requests()).filter((r) => r.method === method && r.path === path);
}

test("this phone's passkey: consent, register, listed with its name, removed with the reason", async () => {
  const { context, page } = await openAsTeacher(h, BIOMETRIC);
  await byId(page, "biometric.device.consentBadge").filter({ hasText: "Belum diberikan" }).waitFor();
  await byId(page, "biometric.device.consent").click();
  await byId(page, "biometric.device.consentBadge").filter({ hasText: "Berlaku" }).waitFor();

  await byId(page, "biometric.device.name").fill("Laptop uji");
  await (await enabled(page, "biometric.device.enroll")).click();
  await byId(page, "biometric.device.badge").filter({ hasText: "Terdaftar" }).waitFor();

  // The id is made during registration, so it is read from the server's state; the row's test id,
  // its remove button and the DELETE path are all built from it.
  const [stored] = userOf(biometricState(h.demo.demo.state), "u-guru").passkeys;
  assert.ok(stored, "the server stored no passkey");
  assert.equal(stored.label, "Laptop uji");
  const entry = byId(page, `biometric.device.credential.${stored.id}`);
  await waitForText(entry, /Laptop uji.*Didaftarkan .*Belum pernah dipakai/);
  // Requests to this path are told apart by the step in their body; the one marked verify carries
  // the credential the authenticator made.
  const verify = (await logged("POST", "/attendance/biometric/devices")).map((r) => r.body as Record<string, any>).find((b) => b.step === "verify");
  assert.ok(verify, "no verify step was sent");
  assert.equal(verify.credential.type, "public-key");
  assert.equal(verify.credential.id, stored.id);
  // Sorted, so the order of the fields is free but the set is exact: one more or one fewer fails.
  assert.deepEqual(Object.keys(verify.credential.response).sort(), ["attestationObject", "clientDataJSON", "transports"]);

  // Must come after the verify step has been read, since this empties the log it was found in.
  await h.clearRequests();
  await byId(page, `biometric.device.remove.${stored.id}`).click();
  await page.getByText("Cabut perangkat ini?").waitFor();
  await byId(page, "biometric.removal.confirm").click();
  await byId(page, "biometric.removed").filter({ hasText: "Perangkat dicabut." }).waitFor();
  await byId(page, "biometric.device.badge").filter({ hasText: "Belum" }).waitFor();
  await waitForGone(page.getByTestId(`biometric.device.credential.${stored.id}`));
  const [removal] = await logged("DELETE", `/attendance/biometric/devices/${stored.id}`);
  // The test types no reason; the app sends this fixed one in the body of the DELETE.
  assert.deepEqual(removal.body, { reason: "Dicabut dari aplikasi Android." });
  assert.equal(userOf(biometricState(h.demo.demo.state), "u-guru").passkeys.length, 0);
  await context.close();
});

test("the face: consent, then the policy's three photos from the camera, enrolled", async () => {
  const { context, page } = await openAsTeacher(h, BIOMETRIC);
  await byId(page, "biometric.face.consent").click();
  await byId(page, "biometric.face.consentBadge").filter({ hasText: "Berlaku" }).waitFor();
  // Drops what sign-in and consent sent, so the counts below cover the enrolment alone.
  await h.clearRequests();

  await byId(page, "biometric.face.enroll").click();
  await takePhotos(page, 3);
  await byId(page, "biometric.face.badge").filter({ hasText: "Terdaftar" }).waitFor();
  await waitForText(byId(page, "biometric.face.samples"), /3 dari 3/);
  await waitForGone(page.getByTestId("faceCamera"));

  // Each photo is uploaded by itself, and the resulting codes then go together in one request:
  // three uploads, then one enrolment with three samples of 128 numbers.
  const photos = await logged("POST", "/attendance/biometric/face/descriptor");
  assert.equal(photos.length, 3);
  // The boundary is added by the browser when it sends form data; a content type set by hand
  // without one would fail here.
  for (const photo of photos) assert.match(photo.headers["content-type"] ?? "", /^multipart\/form-data; boundary=/);
  const [enrolment] = await logged("POST", "/attendance/biometric/face");
  const body = enrolment.body as { samples: number[][]; model: string };
  assert.equal(body.model, "demo-v1");
  assert.equal(body.samples.length, 3);
  assert.ok(body.samples.every((code) => code.length === 128));
  // Nothing of the codes or photos is left in the page's storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.sessionStorage, ...window.localStorage }));
  // Looks for the first number of the first code. String() writes a number with the same digits as
  // JSON, so a code stored as JSON text would be found.
  assert.ok(!stored.includes(String(body.samples[0][0])));
  await context.close();
});

test("a removal the server fails says so inside its sheet, which stays open over the page", async () => {
  const { context, page } = await openAsTeacher(h, BIOMETRIC);
  // The consent an earlier test gave still holds; a run of this test alone gives it here.
  await byId(page, "biometric.device.consentBadge").waitFor();
  if ((await byId(page, "biometric.device.consentBadge").textContent())?.includes("Belum diberikan")) await byId(page, "biometric.device.consent").click();
  await (await enabled(page, "biometric.device.enroll")).click();
  await byId(page, "biometric.device.badge").filter({ hasText: "Terdaftar" }).waitFor();
  // Taking the first passkey works because the first test removed the one it made.
  const [stored] = userOf(biometricState(h.demo.demo.state), "u-guru").passkeys;

  // Set only after the enrolment has finished: times: 1 spends the fault on a single request,
  // which has to be the DELETE.
  await control(h.baseUrl, "POST", "/__demo/faults", { kind: "html500", path: "/attendance/biometric/devices/", times: 1 });
  await h.clearRequests();
  await byId(page, `biometric.device.remove.${stored.id}`).click();
  await byId(page, "biometric.removal.confirm").click();
  await h.waitForLog("the removal", (log) => log.some((r) => r.method === "DELETE" && r.path === `/attendance/biometric/devices/${stored.id}`));
  // Searching within the panel proves that the error stands in the sheet and not elsewhere on the
  // page.
  const error = byId(page, "biometric.removal.panel").getByTestId("biometric.removal.error");
  await error.filter({ hasText: "Permintaan gagal (500)." }).waitFor({ state: "visible" });
  // Nothing stands over it: the point at its middle belongs to the notice itself.
  const box = (await error.boundingBox())!;
  // Runs in the page. A notice at x 100, y 400, 200 wide and 40 high is probed at (200, 420);
  // closest() climbs from the element hit there, so a text node's wrapper inside the notice counts
  // as the notice.
  const onTop = await page.evaluate(`document.elementFromPoint(${box.x + box.width / 2}, ${box.y + box.height / 2})?.closest('[data-testid="biometric.removal.error"]') !== null`);
  assert.equal(onTop, true);
  // The failed request must leave the passkey registered.
  assert.equal(userOf(biometricState(h.demo.demo.state), "u-guru").passkeys.length, 1);
  await context.close();
});
