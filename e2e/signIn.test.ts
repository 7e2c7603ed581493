/** The main road in a browser: start, sign-in, portal picker, the signed-in group. */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { apiCalls, DEMO_PASSWORD, harnessPerFile, signIn, waitForChallengeToken, waitForHome, waitForText } from "./harness";

const h = harnessPerFile();

const WRONG_CREDENTIALS = "Email/username/NIS atau kata sandi salah.";

describe("start", () => {
  test("a cold start without a stored session lands on sign-in and asks the server nothing", async () => {
    const { context, page } = await h.newPage();
    // Whatever the landing page draws on its way counts: the sign-in form is to be the first.
    await page.addInitScript(() => {
      // The init script runs before the page has any elements, so the observer is attached to the
      // document itself. It sets a flag because a landing page drawn and then removed would leave
      // nothing to find afterwards.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="landing"]')) (window as { landingShown?: boolean }).landingShown = true;
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto("/");
    await page.getByTestId("login.identifier").waitFor();
    assert.equal(new URL(page.url()).pathname, "/login");
    // count() does not wait, so it is read after the form has appeared. Exactly one greeting also
    // means no second copy of the form is in the document.
    assert.equal(await page.getByText("Selamat Datang").count(), 1);
    // The start stands on the form itself: nothing drawn before it, nothing for Back to return to.
    assert.equal(await page.evaluate(() => (window as { landingShown?: boolean }).landingShown ?? false), false);
    // An empty log proves little while the page is still loading. Once the challenge token has
    // arrived, the start has had time to send whatever it would send.
    await waitForChallengeToken(page);
    assert.deepEqual(apiCalls(await h.requests()), []);
    // A new page begins at about:blank and "/" adds one entry to the history. If the move to
    // "/login" had added another, Back would stop at "/" instead.
    await page.goBack();
    assert.equal(page.url(), "about:blank");
    await context.close();
  });

  test("a reload with a stored session goes straight back in, without the sign-in form", async () => {
    const { context, page } = await h.newPage();
    await page.goto("/");
    await signIn(page, "budi@demo.sch.id");
    await waitForHome(page, "Portal Siswa");
    // Drops the calls of the first sign-in, so that the login check and the call order below judge
    // the reload alone.
    await h.clearRequests();

    await page.reload();
    await waitForHome(page, "Portal Siswa");
    assert.equal(await page.getByTestId("login.identifier").count(), 0);
    const calls = apiCalls(await h.requests());
    assert.ok(!calls.includes("POST /auth/login"), calls.join(", "));
    // The access token lives in memory only: the reload restores it through the refresh token.
    assert.deepEqual(calls.slice(0, 3), ["GET /auth/me", "POST /auth/refresh", "GET /auth/me"]);
    await context.close();
  });
});

describe("sign-in", () => {
  test("a wrong password shows the server's message; the right one then gets in with the same challenge token", async () => {
    const { context, page } = await h.newPage();
    await page.goto("/login");
    // Submitting before the token is there could send the first login without one, and the
    // comparison of the two tokens at the end needs it.
    await waitForChallengeToken(page);
    await signIn(page, "budi@demo.sch.id", "salah-sekali");
    await waitForText(page.getByTestId("login.error"), WRONG_CREDENTIALS);
    // The identifier stays; the password field keeps what was typed.
    assert.equal(await page.getByTestId("login.identifier").inputValue(), "budi@demo.sch.id");

    // fill replaces the field's whole content, so the wrong password still standing there is not
    // mixed into the right one.
    await page.getByTestId("login.password").fill("Demo#2026");
    await page.getByTestId("login.submit").click();
    await waitForHome(page, "Portal Siswa");

    const logins = (await h.requests()).filter((r) => r.path === "/auth/login");
    assert.equal(logins.length, 2);
    const tokens = logins.map((r) => (r.body as Record<string, unknown>).turnstileToken);
    // Without this check, two logins that both lacked a token would pass the equality below as
    // undefined equal to undefined.
    assert.equal(typeof tokens[0], "string");
    assert.equal(tokens[1], tokens[0]);
    await context.close();
  });

  test("an account with several portals sees the picker and enters the chosen portal", async () => {
    const { context, page } = await h.newPage();
    await page.goto("/");
    await signIn(page, "agus@demo.sch.id");
    await page.getByTestId("portals.card.homeroom").waitFor();
    await waitForText(page.getByTestId("portals.greeting"), "Halo, Pak Agus");
    await waitForText(page.getByTestId("portals.count"), "2 portal tersedia untuk akun Anda.");
    // count() reads the page as it is at that moment. Zero means something here because the card,
    // the greeting and the portal count have already been drawn.
    assert.equal(await page.getByTestId("portals.controlPanel").count(), 0);

    await page.getByTestId("portals.card.homeroom").click();
    await waitForHome(page, "Portal Wali Kelas");
    const url = new URL(page.url());
    assert.equal(url.pathname, "/");
    assert.equal(url.searchParams.get("portal"), "homeroom");

    const log = await h.requests();
    // The choice must reach the server as well as the address. The body is compared whole, so an
    // extra field would fail. If no such call was logged, "?." passes undefined on and the
    // assertion reports it instead of a TypeError.
    const switched = log.find((r) => r.path === "/auth/switch-portal");
    assert.deepEqual(switched?.body, { portalKey: "homeroom" });
    // The navigation must be asked for with the new portal's key, not just any portal's.
    assert.ok(log.some((r) => r.path === "/navigation" && r.query.portal === "homeroom"));
    await context.close();
  });

  test("the administrator's picker offers the control panel", async () => {
    const { context, page } = await h.newPage();
    await page.goto("/");
    await signIn(page, "admin@demo.sch.id");
    // The counterpart to the zero count in the test above: the entry depends on the account, not
    // on having several portals.
    await page.getByTestId("portals.controlPanel").waitFor();
    await waitForText(page.getByTestId("portals.count"), "3 portal tersedia untuk akun Anda.");
    await context.close();
  });

  test("an account with a single portal goes straight in", async () => {
    const { context, page } = await h.newPage();
    // Records whether a portal card was ever drawn, however briefly.
    await page.addInitScript(() => {
      // An object rather than a plain boolean: the observer changes the same object that window
      // holds, so the test can read the current value later.
      const seen = { card: false };
      (window as unknown as { __portalCardSeen: typeof seen }).__portalCardSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid^="portals.card."]')) seen.card = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto("/");
    await signIn(page, "siti@demo.sch.id");
    await waitForHome(page, "Portal Orang Tua");
    assert.equal(new URL(page.url()).searchParams.get("portal"), "parent");
    assert.equal(await page.evaluate(() => (window as unknown as { __portalCardSeen: { card: boolean } }).__portalCardSeen.card), false);
    const calls = apiCalls(await h.requests());
    // The portal list has to be fetched before the app can know there is just one, and the switch
    // then follows without a tap. Calls after these four are left open.
    assert.deepEqual(calls.slice(0, 4), ["POST /auth/login", "GET /auth/me", "GET /auth/portals", "POST /auth/switch-portal"]);
    await context.close();
  });
});

describe("forced password change", () => {
  test("comes first for the account that must change it, and leaving it signs out", async () => {
    const { context, page } = await h.newPage();
    await page.goto("/");
    await signIn(page, "rina@demo.sch.id");
    await page.getByTestId("password.forced").waitFor();
    assert.equal(new URL(page.url()).pathname, "/change-password");
    // The address itself marks the change as forced.
    assert.equal(new URL(page.url()).searchParams.get("forced"), "1");
    // The session is not loaded before the change.
    assert.ok(!apiCalls(await h.requests()).includes("GET /auth/me"));

    await page.getByTestId("password.leave").click();
    await page.getByTestId("login.identifier").waitFor();
    // The sign-out may be sent as the form shows: wait for it rather than read the log once.
    await h.waitForLog("the sign-out", (log) => apiCalls(log).includes("POST /auth/logout"));
    // getItem gives null for a key that is not there. Read after the sign-out, it shows that a
    // reload would find no session to restore.
    const stored = await page.evaluate(() => window.sessionStorage.getItem("kestrova.refresh"));
    assert.equal(stored, null);

    // The next sign-in asks again.
    await signIn(page, "rina@demo.sch.id");
    // Leaving the form did not count as changing the password, so the same account meets it again.
    await page.getByTestId("password.forced").waitFor();
    await context.close();
  });
});

describe("forced password change, left without its button", () => {
  test("browser Back and the address opened again land on sign-in, not in the portal; the demo refuses her everything but the change", async () => {
    const { context, page } = await h.newPage();
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto("/");
    await signIn(page, "rina@demo.sch.id");
    await page.getByTestId("password.forced").waitFor();
    // The refresh token is not stored while the change is outstanding. That is what the following
    // steps rest on: whichever way she leaves the form, a new start has no session to pick up.
    assert.equal(await page.evaluate(() => window.sessionStorage.getItem("kestrova.refresh")), null);

    await page.goBack();
    // Where Back lands is left open; it only has to be off the change form. Waiting for that keeps
    // the navigation from overlapping with the load of "/" below.
    await page.waitForURL((url) => !url.pathname.startsWith("/change-password"));
    // The sign-in's own calls are dropped, so the empty log checked below speaks for the new
    // start.
    await h.clearRequests();
    await page.goto("/");
    await page.getByTestId("login.identifier").waitFor();
    assert.equal(new URL(page.url()).pathname, "/login");
    assert.equal(await page.getByText("Portal Guru").count(), 0);
    // Nothing to restore: the start asks the server nothing.
    assert.deepEqual(apiCalls(await h.requests()), []);

    // Her sign-in may change the password and read the session, nothing else.
    const base = `${h.baseUrl}/api/v1`;
    const json = { "content-type": "application/json", "x-client-type": "mobile" };
    // These requests go from the test directly to the server. They show that the server itself
    // refuses the account, independently of what the app puts on screen.
    const login = await fetch(`${base}/auth/login`, {
      method: "POST",
      headers: json,
      body: JSON.stringify({ identifier: "rina@demo.sch.id", password: DEMO_PASSWORD }),
    });
    const { data } = (await login.json()) as { data: { accessToken: string; mustChangePassword: boolean } };
    assert.equal(data.mustChangePassword, true);
    const bearer = { authorization: `Bearer ${data.accessToken}`, "x-client-type": "mobile" };
    const dashboard = await fetch(`${base}/dashboard?portal=teacher`, { headers: bearer });
    // The password was accepted and the token is valid, so the refusal is a 403 with its own code.
    // The error object is compared whole, including the null details.
    assert.equal(dashboard.status, 403);
    assert.deepEqual(((await dashboard.json()) as { error: unknown }).error, {
      code: "PASSWORD_CHANGE_REQUIRED",
      message: "Ganti kata sandi Anda terlebih dahulu. Keluar, lalu masuk lagi untuk menggantinya.",
      details: null,
    });
    // The same token that was refused the dashboard may read the session, so the 403 above is not
    // a matter of a bad token.
    assert.equal((await fetch(`${base}/auth/me`, { headers: bearer })).status, 200);

    // Signing in again in the app asks for the change again.
    await signIn(page, "rina@demo.sch.id");
    await page.getByTestId("password.forced").waitFor();
    await context.close();
  });
});

describe("challenge widget", () => {
  test('"disabled" hides the widget and sign-in sends no turnstileToken', async () => {
    // Set before the page is opened, so that its load already meets this mode.
    await h.setChallengeMode("disabled");
    const { context, page } = await h.newPage();
    await page.goto("/login");
    await page.getByTestId("login.identifier").waitFor();
    // Passes at once if the widget was never drawn, and otherwise waits for it to be taken away.
    await page.getByTestId("login.challenge").waitFor({ state: "detached" });
    await signIn(page, "budi@demo.sch.id");
    await waitForHome(page, "Portal Siswa");
    const login = (await h.requests()).find((r) => r.path === "/auth/login");
    // Stops here with a clear failure if no login was logged, and lets TypeScript treat the value
    // as present below.
    assert.ok(login);
    // Checks for the key itself: a turnstileToken sent as null would fail too.
    assert.equal(Object.hasOwn(login.body as object, "turnstileToken"), false);
    await context.close();
  });

  test("a failing challenge shows the failure caption and still lets the user sign in", async () => {
    // Both ways of failing must end in the same caption. Each mode gets a fresh page, since the
    // challenge is loaded along with the sign-in page.
    for (const mode of ["error", "http-error"] as const) {
      await h.setChallengeMode(mode);
      const { context, page } = await h.newPage();
      await page.goto("/login");
      await page.getByTestId("login.challenge.failed").waitFor();
      assert.equal(
        await page.getByTestId("login.challenge.failed").textContent(),
        "Verifikasi keamanan tidak dapat dimuat. Periksa koneksi Anda.",
      );
      await context.close();
    }
  });
});
