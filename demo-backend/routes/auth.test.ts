/*
 * Drives the sign-in, refresh, portal and sign-out endpoints through one demo backend that all the
 * tests share. `signIn` goes through `call`, and the tests that need a session take the access
 * token from its answer and send it back as a Bearer header. Sessions and log entries of earlier
 * tests stay in the shared state, so each test signs in for itself.
 */
import { demoForTests } from "../testing";

const backend = demoForTests();

const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  backend.call(method, path, { body, headers });

const signIn = (identifier: string, password = "Demo#2026", headers?: Record<string, string>) =>
  call("POST", "/auth/login", { identifier, password }, headers);

// The cases also cover upper case and surrounding spaces, which must not stop an account from
// being found.
test.each(["admin@demo.sch.id", "ADMIN", "20240017", " budi.santoso "])("signs in with e-mail, user name or NIS (%s)", async (id) => {
  const { status, body } = await signIn(id);
  expect(status).toBe(200);
  expect(body.data.accessToken).toEqual(expect.any(String));
  expect(body.data.refreshToken).toEqual(expect.any(String));
});

test("tokens travel in the body only to mobile clients", async () => {
  const { body } = await signIn("admin", "Demo#2026", { "x-client-type": "web" });
  expect(body.data.accessToken).toBeUndefined();
  expect(body.data.portals.map((p: { key: string }) => p.key)).toEqual(["admin", "principal", "finance"]);
});

test("a wrong password is refused without a 401", async () => {
  const { status, body } = await signIn("admin", "salah");
  expect(status).toBe(400);
  expect(body.error.code).toBe("INVALID_CREDENTIALS");
});

// Rotation must replace both tokens: the first refresh token cannot be used twice, and the access
// token issued at sign-in stops working too, while the new one opens the session.
test("the refresh rotates: a used refresh token stops working", async () => {
  const { body } = await signIn("agus@demo.sch.id");
  const first = await call("POST", "/auth/refresh", { refreshToken: body.data.refreshToken });
  expect(first.status).toBe(200);
  const again = await call("POST", "/auth/refresh", { refreshToken: body.data.refreshToken });
  expect(again.status).toBe(401);
  const me = await call("GET", "/auth/me", undefined, { authorization: `Bearer ${first.body.data.accessToken}` });
  expect(me.body.data.user.name).toBe("Agus Prasetyo");
  const stale = await call("GET", "/auth/me", undefined, { authorization: `Bearer ${body.data.accessToken}` });
  expect(stale.status).toBe(401);
});

// This account holds two portals, and admin is not one of them. Reading /auth/me afterwards shows
// that the switch is kept in the session and not just echoed in the reply.
test("portal switch: a portal the account lacks is refused with 403; a held one becomes active", async () => {
  const { body } = await signIn("agus@demo.sch.id");
  const auth = { authorization: `Bearer ${body.data.accessToken}` };
  expect((await call("POST", "/auth/switch-portal", { portalKey: "admin" }, auth)).status).toBe(403);
  expect((await call("POST", "/auth/switch-portal", { portalKey: "homeroom" }, auth)).status).toBe(200);
  expect((await call("GET", "/auth/me", undefined, auth)).body.data.activePortalKey).toBe("homeroom");
  expect((await call("GET", "/auth/portals", undefined, auth)).body.data.portals).toHaveLength(2);
});

test("logout ends the session; protected calls then get 401 with an envelope", async () => {
  const { body } = await signIn("siti@demo.sch.id");
  const auth = { authorization: `Bearer ${body.data.accessToken}` };
  expect((await call("POST", "/auth/logout", undefined, auth)).status).toBe(204);
  const me = await call("GET", "/auth/me", undefined, auth);
  expect(me.status).toBe(401);
  expect(me.body.error).toMatchObject({ code: "UNAUTHENTICATED", message: expect.any(String) });
});

// The log is emptied first because earlier tests have filled it; only then is entry 0 the sign-in
// made here.
test("the request log keeps no secrets", async () => {
  backend.demo.state.log.length = 0;
  await signIn("admin");
  expect(backend.demo.state.log[0].body).toEqual({ identifier: "admin", password: "[redacted]" });
});
