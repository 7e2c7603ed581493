/*
 * Exercises the announcement endpoints through the demo backend, signing in as a student, an
 * administrator and an account without publishing rights. The read tests compare what each caller
 * gets from the board, and the write tests post items and then read them back as another caller.
 * All tests share one backend, so they look for ids, flags and minimum counts and do not fix the
 * length of the list.
 */
import { demoForTests } from "../testing";

const backend = demoForTests();

describe("GET /announcements", () => {
  test("a student reads published items only, pinned and unpinned, and may not publish", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    const { status, body } = await backend.call("GET", "/announcements?perPage=50", { token });
    expect(status).toBe(200);
    expect(body.meta).toMatchObject({ canPublish: false, publishedOnly: true });
    // Guards the next check: every() is true for an empty list, so without this line an empty
    // board would pass.
    expect(body.data.length).toBeGreaterThan(1);
    expect(body.data.every((a: { publishedAt: unknown }) => typeof a.publishedAt === "string")).toBe(true);
    // Comparing sets proves that both kinds occur at least once, whatever their number or order.
    expect(new Set(body.data.map((a: { pinned: boolean }) => a.pinned))).toEqual(new Set([true, false]));
    // The exact key list fails as soon as another field reaches the answer, such as the authorId
    // that the route strips.
    for (const a of body.data) expect(Object.keys(a).sort()).toEqual(["body", "createdAt", "expiresAt", "id", "pinned", "publishedAt", "title"]);
  });

  test("the administrator may publish and also sees drafts", async () => {
    const token = await backend.signIn("admin@demo.sch.id");
    const { body } = await backend.call("GET", "/announcements?perPage=50", { token });
    expect(body.meta.canPublish).toBe(true);
    expect(body.data.some((a: { publishedAt: unknown }) => a.publishedAt === null)).toBe(true);
  });

  test("needs a session", async () => {
    expect((await backend.call("GET", "/announcements")).status).toBe(401);
  });
});

describe("POST /announcements", () => {
  // A body that passes every check; the tests below spread it and override only what they examine.
  const valid = { title: "Rapat komite", body: "Kamis pukul 09.00 di aula.", pinned: true, publish: true, expiresInDays: 14 };

  test("a published announcement is read by everyone; a draft only by publishers", async () => {
    const admin = await backend.signIn("admin@demo.sch.id");
    const student = await backend.signIn("budi@demo.sch.id");
    const published = await backend.call("POST", "/announcements", { token: admin, body: valid });
    expect(published.status).toBe(201);
    expect(published.body.data).toMatchObject({ title: "Rapat komite", pinned: true, publishedAt: expect.any(String), expiresAt: expect.any(String) });
    const draft = await backend.call("POST", "/announcements", { token: admin, body: { ...valid, title: "Draf rahasia", publish: false, expiresInDays: null } });
    expect(draft.body.data).toMatchObject({ publishedAt: null, expiresAt: null });

    // A page size of 50 keeps both new items within reach; under the default of 20, a missing id
    // could merely mean a later page.
    const seen = (await backend.call("GET", "/announcements?perPage=50", { token: student })).body.data.map((a: { id: string }) => a.id);
    expect(seen).toContain(published.body.data.id);
    expect(seen).not.toContain(draft.body.data.id);
  });

  test("refuses accounts that may not publish", async () => {
    const token = await backend.signIn("agus@demo.sch.id");
    const answer = await backend.call("POST", "/announcements", { token, body: valid });
    expect(answer.status).toBe(403);
  });

  // Each row breaks one field of the valid body, so the field name in the answer can only come
  // from that change. The title " ab " is four characters long but two after trimming, which is
  // below the minimum of three.
  test.each([
    ["a short title", { title: " ab " }, "title"],
    ["an empty body", { body: "  " }, "body"],
    ["a validity of 0 days", { expiresInDays: 0 }, "expiresInDays"],
    ["a validity as text", { expiresInDays: "14" }, "expiresInDays"],
    ["a pinned flag as text", { pinned: "true" }, "pinned"],
  ])("refuses %s with a field error", async (_, change, name) => {
    const token = await backend.signIn("admin@demo.sch.id");
    const answer = await backend.call("POST", "/announcements", { token, body: { ...valid, ...change } });
    expect(answer.status).toBe(422);
    // Comparing the whole key list also shows that no other field was blamed.
    expect(Object.keys(answer.body.error.details.fieldErrors)).toEqual([name]);
  });
});
