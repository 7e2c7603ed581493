/**
 * What the biometric browser tests share: Chromium's fake camera switches, a virtual platform
 * authenticator, the teacher signed in with a screen open, and taking photos with the camera.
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

