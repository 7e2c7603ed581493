/**
 * What the biometric browser tests share: Chromium's fake camera switches, a virtual platform
 * authenticator, the teacher signed in with a screen open, taking photos with the camera,
 * enrolling both factors and one check-in.
 */
import type { BrowserContext, Page } from "playwright-core";

import { signIn, type Harness } from "./harness";

export const FAKE_MEDIA = ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"];

/** A platform authenticator that verifies the user and answers without a prompt. */
export async function addPlatformAuthenticator(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
}

/** The teacher, signed in to the teacher portal, with a virtual authenticator and the given screen open. */
export async function openAsTeacher(h: Harness, address: string) {
  const { context, page } = await h.newPage();
  await addPlatformAuthenticator(context, page);
  await page.goto("/");
  await signIn(page, "agus@demo.sch.id");
  await page.getByTestId("portals.card.teacher").click();
  await page.getByTestId("home.header").waitFor();
  await page.goto(address);
  return { context, page };
}

/** Waits until the element is enabled, as react-native-web marks a disabled press target. */
export async function enabled(page: Page, testID: string) {
  const locator = page.locator(`[data-testid="${testID}"]:not([aria-disabled="true"])`).last();
  await locator.waitFor();
  return locator;
}

/** Takes the photos one by one, opening the camera permission first when the browser asks. */
export async function takePhotos(page: Page, count: number) {
  const allow = page.getByTestId("faceCamera.allow");
  await page.locator('[data-testid="faceCamera.allow"], [data-testid="faceCamera.shutter"]').first().waitFor();
  if (await allow.isVisible()) await allow.click();
  for (let i = 1; i <= count; i++) {
    const title = count === 1 ? "Absen wajah" : `Foto ${i} dari ${count}`;
    await page.getByTestId("faceCamera.title").last().filter({ hasText: title }).waitFor();
    await (await enabled(page, "faceCamera.shutter")).click();
  }
}


/** On "Biometrik Saya": consents to and enrols this browser's passkey, then the face with three photos. */
export async function enrolBoth(page: Page) {
  const byId = (testID: string) => page.getByTestId(testID).last();
  await byId("biometric.device.consent").click();
  await (await enabled(page, "biometric.device.enroll")).click();
  await byId("biometric.device.badge").filter({ hasText: "Terdaftar" }).waitFor();
  await byId("biometric.face.consent").click();
  await (await enabled(page, "biometric.face.enroll")).click();
  await takePhotos(page, 3);
  await byId("biometric.face.badge").filter({ hasText: "Terdaftar" }).waitFor();
}

/** Presses a check-in button, takes the one photo and gives the check-in's answer as the page received it. */
export async function checkIn(page: Page, button: "checkIn.in" | "checkIn.out") {
  const answer = page.waitForResponse((r) => r.request().method() === "POST" && new URL(r.url()).pathname === "/api/v1/attendance/biometric/check-in");
  await (await enabled(page, button)).click();
  await takePhotos(page, 1);
  const response = await answer;
  return { status: response.status(), body: (await response.json()) as { data?: Record<string, unknown>; error?: Record<string, unknown> } };
}
