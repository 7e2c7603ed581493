/**
 * What a screen reader meets: the standard accessibility engine (axe-core) run in the browser on
 * sign-in, the portal picker, home, a list and a form, in the light and the dark theme. Any
 * critical or serious violation fails, except those that the app's specified palette and labels
 * cause, listed once in ./axe with the place each comes from.
 */
import { describe, test } from "node:test";

import { assertAccessible } from "./axe";
import { harnessPerFile, signIn, waitForChallengeToken } from "./harness";

const h = harnessPerFile();

for (const colorScheme of ["light", "dark"] as const) {
  describe(`the ${colorScheme} theme`, () => {
    test("sign-in, portal picker, home, a list, the cameras and a form have no critical or serious violation beyond the specified ones", async () => {
      const context = await h.browser.newContext({ baseURL: h.baseUrl, viewport: { width: 400, height: 860 }, locale: "id-ID", colorScheme });
      const page = await context.newPage();
      await page.goto("/login");
      await waitForChallengeToken(page);
      await assertAccessible(page, "sign-in");

      await signIn(page, "admin@demo.sch.id");
      await page.getByTestId("portals.card.admin").waitFor();
      await assertAccessible(page, "the portal picker");

      await page.getByTestId("portals.card.admin").click();
      await page.getByTestId("dashboard.footnote").waitFor();
      await assertAccessible(page, "home");

      // Camera connections: badges, the row action, the row sheet, delete and the chevron on one row.
      await page.goto("/screen?hint=list&route=%2Fcctv&portal=admin&label=CCTV");
      await page.getByTestId("list.row.cc-1.action").last().waitFor();
      await assertAccessible(page, "the camera-connection list");

      await page.goto("/screen?route=%2Fkamera&portal=admin&label=Kamera%20Sekolah");
      await page.getByTestId("kamera.row.cam-1").last().waitFor();
      await assertAccessible(page, "the camera list");
      await page.getByTestId("kamera.row.cam-1").last().click();
      await page.locator('video[data-testid="kamera.player.video"]').waitFor();
      await assertAccessible(page, "the live player");

      await page.goto("/screen?hint=list&route=%2Fguardians&portal=admin&label=Wali&form=create");
      await page.getByTestId("form.field.studentId").last().waitFor();
      await assertAccessible(page, "the new-guardian form");
      await context.close();
    });
  });
}
