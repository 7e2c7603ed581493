/**
 * Biometric check-in in a browser, end to end: the teacher enrols this browser's passkey (Chromium's
 * virtual authenticator) and the face (the fake camera) on "Biometrik Saya", then checks in and out
 * from an emulated position inside the school's radius, and is refused outside it.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { attendanceOf } from "../demo-backend/biometric/biometricState";
import type { LoggedRequest } from "../demo-backend/state";

import { checkIn, enrolBoth, FAKE_MEDIA, openAsTeacher } from "./biometric";
import { harnessPerFile, waitForText } from "./harness";

/**
 * Takes one teacher through enrolment, arrival, departure and a refused attempt in a single page,
 * so each stage builds on what the one before left in the demo back end. Outcomes are compared
 * between the HTTP answer the browser got, the text on the screen and the back end's own records,
 * which are read directly in this process. The request log is emptied before a check-in whose body
 * is examined, so the first POST found there is the one just sent.
 */
const h = harnessPerFile({ launchArgs: FAKE_MEDIA });

const BIOMETRIC = "/screen?route=%2Fbiometric&portal=teacher&label=Biometrik%20Saya";
const CHECK_IN = "/screen?route=%2Fcheck-in&portal=teacher&label=Presensi%20Biometrik";
const INSIDE = { latitude: -6.2089, longitude: 106.8457, accuracy: 20 };
const OUTSIDE = { latitude: -6.2301, longitude: 106.8456, accuracy: 20 };

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Paths in the demo's log lack the /api/v1 prefix that checkIn matches in the browser's URL.
 */
async function checkIns(): Promise<LoggedRequest[]> {
  return (await h.requests()).filter((r) => r.method === "POST" && r.path === "/attendance/biometric/check-in");
}

test("enrol, check in and out inside the school's radius; outside it the refusal shows its hint and nothing is recorded", async () => {
  const { context, page } = await openAsTeacher(h, BIOMETRIC);
  // Granting overrides every permission of the origin, so the camera is named too.
  await context.grantPermissions(["geolocation", "camera"], { origin: h.baseUrl });
  await context.setGeolocation(INSIDE);
  await enrolBoth(page);

  await page.goto(CHECK_IN);
  await byId(page, "checkIn.readiness").filter({ hasText: "Siap" }).waitFor();
  assert.match((await byId(page, "checkIn.method").textContent()) ?? "", /Sidik jari \+ Wajah/);
  await h.clearRequests();

  const arrival = await checkIn(page, "checkIn.in");
  assert.equal(arrival.status, 200, JSON.stringify(arrival.body));
  const recorded = arrival.body.data!;
  await waitForText(byId(page, "checkIn.result"), new RegExp(String(recorded.message)));
  await waitForText(byId(page, "checkIn.result.status"), String(recorded.status));
  // The expectation follows the server's answer, not a fixed hour: lateMinutes 7 wants one late
  // element, while 0 or a missing value (NaN > 0 is false) wants none.
  assert.equal(await page.getByTestId("checkIn.result.late").count(), Number(recorded.lateMinutes) > 0 ? 1 : 0);
  const [sent] = await checkIns();
  const body = sent.body as Record<string, any>;
  // Key order counts here: a field added, dropped or sent in another order fails the comparison.
  assert.deepEqual(Object.keys(body), ["challenge", "kind", "webauthn", "faceDescriptor", "faceModel", "location"]);
  assert.equal(body.kind, "IN");
  assert.equal(body.webauthn.type, "public-key");
  assert.equal(body.faceDescriptor.length, 128);
  assert.deepEqual(body.location, { latitude: INSIDE.latitude, longitude: INSIDE.longitude, accuracyM: INSIDE.accuracy });

  const departure = await checkIn(page, "checkIn.out");
  assert.equal(departure.status, 200, JSON.stringify(departure.body));
  await byId(page, "checkIn.result.out").waitFor();
  // Copies the records, because one changed in place by the refused attempt would otherwise change
  // on both sides of the last comparison and go unnoticed.
  const day = attendanceOf(h.demo.demo.state, "u-guru").map((r) => ({ ...r }));
  assert.equal(day.length, 1);
  assert.ok(day[0].checkOutAt, "no departure recorded");

  // Moves 0.0212° of latitude, about 2.4 km, without reloading, so the page has to ask for the
  // position again.
  await context.setGeolocation(OUTSIDE);
  await h.clearRequests();
  const refused = await checkIn(page, "checkIn.in");
  assert.equal(refused.status, 422);
  await byId(page, "checkIn.problem").filter({ hasText: "Absen hanya bisa dilakukan di area sekolah." }).waitFor();
  assert.match((await byId(page, "checkIn.problem").textContent()) ?? "", /^Absen tidak tercatat/);
  // count() does not wait, so this is read after the problem has shown.
  assert.equal(await page.getByTestId("checkIn.result").count(), 0);
  const [outside] = await checkIns();
  assert.equal((outside.body as { location: { latitude: number } }).location.latitude, OUTSIDE.latitude);
  assert.deepEqual(attendanceOf(h.demo.demo.state, "u-guru"), day);
  await context.close();
});
