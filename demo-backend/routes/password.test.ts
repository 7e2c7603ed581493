/*
 * Tests the password change from both sides: what an account may do before a forced change, what a
 * successful change does to its sessions, and how refusals are reported. The tests share one
 * backend, and order matters for the account `rina`: the first needs it still marked for a change,
 * and the second replaces its password for good. The remaining tests use other accounts and end in
 * refusals, so those passwords stay as they were.
 */
import { demoForTests } from "../testing";

const backend = demoForTests();

const change = (token: string, body: unknown) => backend.call("POST", "/auth/password", { token, body });

test("until the forced change the account may only change its password, read its session, renew its token and sign out", async () => {
  // Uses the login route directly because the refresh token is needed further down, and `signIn`
  // yields only the access token.
  const { body: signedIn } = await backend.call("POST", "/auth/login", { body: { identifier: "rina@demo.sch.id", password: "Demo#2026" } });
  const token = signedIn.data.accessToken as string;
  for (const [method, path] of [
    ["GET", "/dashboard?portal=teacher"],
    ["GET", "/navigation?portal=teacher"],
    ["POST", "/auth/switch-portal"],
    ["GET", "/cctv/cameras?perPage=50"],
  ]) {
    const refused = await backend.call(method, path, { token, body: method === "POST" ? { portalKey: "teacher" } : undefined });
    // Including the path makes a failure say which of the four requests was let through.
    expect([path, refused.status, refused.body.error]).toEqual([
      path,
      403,
      { code: "PASSWORD_CHANGE_REQUIRED", message: "Ganti kata sandi Anda terlebih dahulu. Keluar, lalu masuk lagi untuk menggantinya.", details: null },
    ]);
  }
  expect((await backend.call("GET", "/auth/me", { token })).status).toBe(200);
  expect((await backend.call("GET", "/auth/portals", { token })).status).toBe(200);
  const renewed = await backend.call("POST", "/auth/refresh", { body: { refreshToken: signedIn.data.refreshToken } });
  expect(renewed.status).toBe(200);
  // Signing out also ends this test's session; left open, it would add one to the two revoked
  // sessions the next test counts.
  expect((await backend.call("POST", "/auth/logout", { token: renewed.body.data.accessToken })).status).toBe(204);

});

test("a change clears the forced mark, ends the other sessions and keeps this one", async () => {
  const other = await backend.signIn("rina@demo.sch.id");
  const token = await backend.signIn("rina@demo.sch.id");
  // The third session of the account, opened through the login route to read `mustChangePassword`
  // before the change.
  const before = await backend.call("POST", "/auth/login", { body: { identifier: "rina@demo.sch.id", password: "Demo#2026" } });
  expect(before.body.data.mustChangePassword).toBe(true);

  const { status, body } = await change(token, { currentPassword: "Demo#2026", newPassword: "Sekolah#2027" });
  expect(status).toBe(200);
  // The sign-in of `before` and `other` are the two other sessions.
  expect(body.data).toEqual({ otherSessionsRevoked: 2 });
  expect((await backend.call("GET", "/auth/me", { token })).status).toBe(200);
  // Once changed, the rest opens.
  expect((await backend.call("GET", "/dashboard?portal=teacher", { token })).status).toBe(200);
  // The closed session's token is refused at once, without waiting for it to expire.
  expect((await backend.call("GET", "/auth/me", { token: other })).status).toBe(401);

  const after = await backend.call("POST", "/auth/login", { body: { identifier: "rina@demo.sch.id", password: "Sekolah#2027" } });
  expect(after.body.data.mustChangePassword).toBe(false);
  // The old password no longer works. A failed sign-in answers 400, while 401 is the answer to a
  // missing or ended session.
  expect((await backend.call("POST", "/auth/login", { body: { identifier: "rina@demo.sch.id", password: "Demo#2026" } })).status).toBe(400);
});

test("a wrong current password is refused with the server's message", async () => {
  const token = await backend.signIn("budi@demo.sch.id");
  const { status, body } = await change(token, { currentPassword: "salah", newPassword: "Sekolah#2027" });
  expect(status).toBe(400);
  expect(body.error).toMatchObject({ code: "INVALID_CURRENT_PASSWORD", message: "Kata sandi saat ini salah." });
});

test("the broken policy rules travel as a list of texts in details", async () => {
  const token = await backend.signIn("agus@demo.sch.id");
  // Four lower-case letters from the account's own name: too short, no capital, no digit and
  // personal. It differs from the current password, so that fifth rule is absent from the list.
  const { status, body } = await change(token, { currentPassword: "Demo#2026", newPassword: "agus" });
  expect(status).toBe(422);
  expect(body.error.code).toBe("PASSWORD_POLICY");
  expect(body.error.details).toEqual([
    "Minimal 8 karakter.",
    "Memuat huruf besar dan huruf kecil.",
    "Memuat setidaknya satu angka.",
    "Tidak memuat nama atau nama pengguna Anda.",
  ]);
});

test("the same password again is a broken rule too", async () => {
  const token = await backend.signIn("siti@demo.sch.id");
  // The current password must be right to get this far, since it is verified before the policy. It
  // meets the other rules, which leaves one text.
  const { body } = await change(token, { currentPassword: "Demo#2026", newPassword: "Demo#2026" });
  expect(body.error.details).toEqual(["Berbeda dari kata sandi saat ini."]);
});

test("missing fields and a missing session are refused", async () => {
  const token = await backend.signIn("admin@demo.sch.id");
  const missing = await change(token, { currentPassword: "Demo#2026" });
  expect(missing.status).toBe(422);
  expect(missing.body.error.details.fieldErrors).toEqual({ newPassword: ["Wajib diisi."] });
  // The empty body would also fail validation, but the session is checked first, so the answer is
  // 401 and not 422.
  expect((await backend.call("POST", "/auth/password", { body: {} })).status).toBe(401);
});
