/*
 * Runs the student, account and parental control endpoints as guardian, student, teacher and
 * administrator, and checks both the answers and what is left in the state. The tests share one
 * backend, so the hook before each test clears the feature state and removes the login that the
 * account test creates. The refusal tables take one valid body and change a single thing in it, so
 * each expected status can be traced to that change. After a refusal the tests look again to see
 * that nothing was stored.
 */
import { demoForTests } from "../testing";

const backend = demoForTests();
const { signIn } = backend;

type Answer = { status: number; body: Record<string, any> | null };
/**
 * Puts the token before the body, since these calls are all made signed in; the login check goes
 * to the backend directly.
 */
const call = (method: string, path: string, token: string, body?: unknown) => backend.call(method, path, { token, body }) as Promise<Answer>;

beforeEach(() => {
  backend.demo.state.features.clear();
  // Accounts live beside the feature state, not in it, so clearing the features would leave this
  // one. The refusal tests need it gone, because they assert that it does not exist.
  backend.demo.state.accounts.delete("u-st-2");
});

describe("GET /students answers the caller's own scope", () => {
  test.each([
    ["the guardian: her two children, with their contact details", "siti@demo.sch.id", ["st-1", "st-2"], true],
    ["the student: their own record", "budi@demo.sch.id", ["st-1"], true],
  ])("%s", async (_name, who, ids, contact) => {
    const answer = await call("GET", "/students?perPage=100", await signIn(who));
    // Compares the whole list, so a student from outside the caller's scope would fail the test as
    // surely as a missing one.
    expect(answer.body!.data.map((s: { id: string }) => s.id)).toEqual(ids);
    expect(answer.body!.meta.canSeeContact).toBe(contact);
  });

  test("staff see every student, searchable, with contact details", async () => {
    const token = await signIn("admin@demo.sch.id");
    const all = await call("GET", "/students?perPage=100", token);
    expect(all.body!.data.length).toBeGreaterThan(2);
    expect(all.body!.meta).toMatchObject({ canSeeContact: true, pagination: { page: 1 } });
    const found = await call("GET", "/students?q=aisyah", token);
    expect(found.body!.data.map((s: { id: string }) => s.id)).toEqual(["st-2"]);
  });
});

describe("POST /students/{id}/account", () => {
  // The spaces around the identifier are deliberate: the answer and the login further down use it
  // without them.
  const body = { identifier: " 20240018 ", identifierType: "NIS", mustChangePassword: true };

  test("generates a password, answers it once, keeps only its hash; the student can sign in with it", async () => {
    const token = await signIn("admin@demo.sch.id");
    const created = await call("POST", "/students/st-2/account", token, body);
    expect(created.status).toBe(201);
    const { identifier, password, mustChangePassword } = created.body!.data;
    expect([identifier, mustChangePassword]).toEqual(["20240018", true]);
    // Twelve letters or digits, with no 0 and no 1.
    expect(password).toMatch(/^[A-Za-z2-9]{12}$/);
    // Searches all accounts as text, so the plain password would be found in whichever field it
    // was left.
    expect(JSON.stringify([...backend.demo.state.accounts.values()])).not.toContain(password);
    const listed = await call("GET", "/students?q=aisyah", token);
    expect(listed.body!.data[0].hasAccount).toBe(true);
    // The real proof that the answered password belongs to the stored hash.
    const login = await backend.call("POST", "/auth/login", { body: { identifier: "20240018", password } });
    expect(login.status).toBe(200);
  });

  // The two conflicts are kept apart by their data: "99999" is free, so that 409 must come from
  // the student, and "20240017" is tried for a student without an account, so that one must come
  // from the identifier. " 12 " has four characters but two once trimmed, which is below the
  // minimum of three.
  test.each([
    ["a teacher without the account permissions", "guru", "/students/st-2/account", body, 403],
    ["a student who has an account", "admin", "/students/st-1/account", { ...body, identifier: "99999" }, 409],
    ["an identifier that signs someone in", "admin", "/students/st-2/account", { ...body, identifier: "20240017" }, 409],
    ["an identifier of two characters after trimming", "admin", "/students/st-2/account", { ...body, identifier: " 12 " }, 422],
    ["a short password", "admin", "/students/st-2/account", { ...body, password: "abc" }, 422],
    ["an unknown student", "admin", "/students/st-x/account", body, 404],
  ])("refused: %s", async (_name, who, path, sent, status) => {
    const email = who === "guru" ? "agus@demo.sch.id" : "admin@demo.sch.id";
    const answer = await call("POST", path, await signIn(email), sent);
    expect(answer.status).toBe(status);
    // Also holds in the conflict and validation cases, as the account is written only after the
    // checks have passed.
    expect(backend.demo.state.accounts.has("u-st-2")).toBe(false);
  });
});

describe("the controls of a child", () => {
  // A complete and valid body; the PUT wants all six fields, so the refusals below spread it and
  // override one.
  const rules = {
    spendingPaused: false,
    dailyLimit: "20000",
    perTransactionLimit: null,
    blockedCategoryIds: ["cat-minuman"],
    blockedTags: ["Pedas"],
    allowedWindows: [{ start: "09:30", end: "10:00" }],
  };

  test("a guardian's saved row is hers, merged into the effective rules", async () => {
    const token = await signIn("siti@demo.sch.id");
    const before = (await call("GET", "/students/st-1/controls", token)).body!.data;
    // Nothing saved yet is null, not a row of empty rules.
    expect(before).toMatchObject({ student: { name: "Budi Santoso" }, mine: null, isGuardian: true, otherGuardians: [] });
    expect(before.categories.map((c: { id: string }) => c.id)).toContain("cat-minuman");
    const saved = await call("PUT", "/students/st-1/controls", token, rules);
    expect(saved.status).toBe(200);
    const after = (await call("GET", "/students/st-1/controls", token)).body!.data;
    // The limit was sent as "20000" and is stored with two decimals; the other fields come back as
    // sent.
    expect(after.mine).toMatchObject({ ...rules, dailyLimit: "20000.00", updatedBy: "Ibu Siti" });
    // She is the sole guardian, so the merged rules equal her own row.
    expect(after.effective).toMatchObject({ dailyLimit: "20000.00", allowedWindows: rules.allowedWindows, blockedTags: ["Pedas"] });
  });

  // Most cases lie just past a bound: twelve digits, two decimals and six windows are still
  // allowed. The undefined flag disappears when the body is turned into JSON, so the server sees
  // the field as missing.
  test.each([
    ["a limit of thirteen digits", { dailyLimit: "1234567890123" }],
    ["a limit with three decimals", { perTransactionLimit: "10.005" }],
    ["a window ending before it starts", { allowedWindows: [{ start: "10:00", end: "09:30" }] }],
    ["a one-digit hour", { allowedWindows: [{ start: "9:30", end: "10:00" }] }],
    ["seven windows", { allowedWindows: Array.from({ length: 7 }, () => ({ start: "09:30", end: "10:00" })) }],
    ["an unknown category", { blockedCategoryIds: ["cat-x"] }],
    ["a missing pause flag", { spendingPaused: undefined }],
  ])("refused with 422 and nothing stored: %s", async (_name, change) => {
    const token = await signIn("siti@demo.sch.id");
    const answer = await call("PUT", "/students/st-1/controls", token, { ...rules, ...change });
    expect(answer.status).toBe(422);
    // Each test starts without a row, so null shows that the refused body left no part of itself
    // behind.
    expect((await call("GET", "/students/st-1/controls", token)).body!.data.mine).toBeNull();
  });

  test("staff may read but not write; a guardian cannot reach another family's child", async () => {
    const admin = await signIn("admin@demo.sch.id");
    expect((await call("GET", "/students/st-1/controls", admin)).body!.data.isGuardian).toBe(false);
    // Staff can see the student, so the refusal is a 403 about not being a guardian. For a child
    // outside the caller's scope the answer is the 404 an unknown id would get.
    expect((await call("PUT", "/students/st-1/controls", admin, rules)).status).toBe(403);
    expect((await call("GET", "/students/st-4/controls", await signIn("siti@demo.sch.id"))).status).toBe(404);
  });
});
