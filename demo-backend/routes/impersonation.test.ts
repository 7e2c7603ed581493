/*
 * Checks how an administrator acts as another account: starting, stopping, refusals, the user
 * search that finds targets, and answers lost on the way. Each start or stop is followed through
 * the profile call, which shows whose identity, portal and impersonation state a token now
 * carries. The tests share one back end and do no reset of their own, and a running impersonation
 * belongs to the account, so every test that starts one also stops it before it ends.
 */
import { demoForTests } from "../testing";

const backend = demoForTests();
const { signIn } = backend;

const call = (method: string, path: string, token?: string, body?: unknown) =>
  backend.call(method, path, { token, body }) as Promise<{ status: number; body: Record<string, any> | null }>;

const REASON = "Memeriksa laporan tugas siswa";

describe("impersonation", () => {
  test("an administrator sees the app as a student until stopping, then returns to the portal they had", async () => {
    const token = await signIn("admin");
    // Leaves the administrator's default portal first, so that finding "principal" again after the
    // stop proves the earlier choice was restored and not just the default.
    await call("POST", "/auth/switch-portal", token, { portalKey: "principal" });

    expect((await call("POST", "/auth/impersonate", token, { userId: "u-siswa", reason: `  ${REASON}  ` })).status).toBe(204);
    const during = (await call("GET", "/auth/me", token)).body!.data;
    expect(during.user.name).toBe("Budi Santoso");
    expect(during.activePortalKey).toBe("student");
    // The reason was sent with two spaces on either side and is expected back trimmed.
    expect(during.impersonation).toMatchObject({ active: true, impersonator: { name: "Dewi Lestari" }, reason: REASON });

    const again = await call("POST", "/auth/impersonate", token, { userId: "u-guru", reason: REASON });
    expect([again.status, again.body!.error.code]).toEqual([409, "IMPERSONATION_ACTIVE"]);

    expect((await call("DELETE", "/auth/impersonate", token)).status).toBe(204);
    const after = (await call("GET", "/auth/me", token)).body!.data;
    expect([after.user.name, after.activePortalKey, after.impersonation]).toEqual(["Dewi Lestari", "principal", { active: false }]);

    // Stopping is not idempotent: with nothing running, a second stop is a conflict.
    const stopAgain = await call("DELETE", "/auth/impersonate", token);
    expect([stopAgain.status, stopAgain.body!.error.code]).toEqual([409, "IMPERSONATION_INACTIVE"]);
  });

  // Every row must be refused without starting anything, or later sign-ins as the administrator
  // would land in the impersonation. The short reason has nine characters as sent but six once
  // trimmed. The operator does appear in the user search, yet cannot be impersonated.
  test.each([
    ["a student", "budi.santoso", { userId: "u-guru", reason: REASON }, 403, "FORBIDDEN"],
    ["a short reason", "admin", { userId: "u-siswa", reason: " kurang  " }, 422, "VALIDATION_ERROR"],
    ["an unknown account", "admin", { userId: "u-nobody", reason: REASON }, 404, "NOT_FOUND"],
    ["oneself", "admin", { userId: "u-admin", reason: REASON }, 422, "IMPERSONATION_SELF"],
    ["a platform operator of the user list", "admin", { userId: "u-operator", reason: REASON }, 403, "IMPERSONATION_FORBIDDEN"],
  ])("refuses %s", async (_case, who, body, status, code) => {
    const answer = await call("POST", "/auth/impersonate", await signIn(who), body);
    expect([answer.status, answer.body!.error.code]).toEqual([status, code]);
  });

  test("a running impersonation stays with the account: a new sign-in lands in it, and stopping ends it everywhere", async () => {
    const first = await signIn("admin");
    expect((await call("POST", "/auth/impersonate", first, { userId: "u-guru", reason: REASON })).status).toBe(204);

    const second = await signIn("admin");
    const during = (await call("GET", "/auth/me", second)).body!.data;
    expect([during.user.name, during.activePortalKey, during.impersonation.active]).toEqual(["Agus Prasetyo", "teacher", true]);
    // The conflict applies across sessions: the start was made with the first token, and the
    // second is refused too.
    expect((await call("POST", "/auth/impersonate", second, { userId: "u-siswa", reason: REASON })).status).toBe(409);

    expect((await call("DELETE", "/auth/impersonate", second)).status).toBe(204);
    // One stop, sent with the second token, must also release the first. Both return to "admin",
    // since neither session switched portal beforehand.
    for (const token of [first, second]) {
      const after = (await call("GET", "/auth/me", token)).body!.data;
      expect([after.user.name, after.activePortalKey, after.impersonation]).toEqual(["Dewi Lestari", "admin", { active: false }]);
    }
    const third = (await call("GET", "/auth/me", await signIn("admin"))).body!.data;
    expect(third.impersonation).toEqual({ active: false });
  });

  test("the impersonated account's own sign-in is not affected", async () => {
    const admin = await signIn("admin");
    expect((await call("POST", "/auth/impersonate", admin, { userId: "u-guru", reason: REASON })).status).toBe(204);
    const teacher = (await call("GET", "/auth/me", await signIn("agus@demo.sch.id"))).body!.data;
    expect([teacher.user.name, teacher.impersonation]).toEqual(["Agus Prasetyo", { active: false }]);
    // Cleans up for the tests that follow: an impersonation left running would make their
    // administrator sign-ins act as the teacher.
    expect((await call("DELETE", "/auth/impersonate", admin)).status).toBe(204);
  });

  test.each([
    ["a name", "agus", ["u-guru"]],
    ["a display name", "ibu siti", ["u-wali"]],
    ["an identifier", "20240017", ["u-siswa"]],
    ["the platform operator, marked as such", "operator", ["u-operator"]],
  ])("the user search finds %s", async (_case, q, ids) => {
    const answer = await backend.call("GET", `/users?q=${encodeURIComponent(q)}&perPage=15`, { token: await signIn("admin") });
    // Compares the whole list, so a search that also returned another account would fail.
    expect(answer.body.data.map((user: { id: string }) => user.id)).toEqual(ids);
    for (const user of answer.body.data) expect(user.isPlatformUser).toBe(user.id === "u-operator");
  });

  test.each([
    ["a 503 answer", {}],
    ["a drop of the connection", { drop: true }],
  ])("commit then fail by %s starts and stops all the same; a refused start leaves the fault waiting", async (_, extra) => {
    const token = await signIn("admin");
    // Queues a fault for a single request that carries out the action and then loses its answer.
    // It names the path but no method, so the same entry serves both the start and the stop.
    const lose = () => backend.demo.state.faults.push({ kind: "commitThenFail", path: "/auth/impersonate", times: 1, ...extra });
    // A dropped connection rejects the call instead of giving a status; that becomes status 0, so
    // both variants can be checked against 0 or 503.
    const lost = (method: string, body?: unknown) => call(method, "/auth/impersonate", token, body).catch(() => ({ status: 0, body: null }));

    lose();
    // Impersonating oneself is refused with its ordinary 422, which shows that the fault was not
    // used up. The next, valid start meets it: the caller sees a failure, the fault list is empty
    // again, and the profile shows the impersonation running all the same.
    expect((await call("POST", "/auth/impersonate", token, { userId: "u-admin", reason: REASON })).status).toBe(422);
    expect([0, 503]).toContain((await lost("POST", { userId: "u-guru", reason: REASON })).status);
    expect(backend.demo.state.faults).toEqual([]);
    expect((await call("GET", "/auth/me", token)).body!.data.impersonation).toMatchObject({ active: true });

    lose();
    expect([0, 503]).toContain((await lost("DELETE")).status);
    expect((await call("GET", "/auth/me", token)).body!.data).toMatchObject({ user: { name: "Dewi Lestari" }, impersonation: { active: false } });
  });

  test("without a session both calls are 401", async () => {
    expect((await call("POST", "/auth/impersonate", undefined, { userId: "u-siswa", reason: REASON })).status).toBe(401);
    expect((await call("DELETE", "/auth/impersonate")).status).toBe(401);
  });
});
