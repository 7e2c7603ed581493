/*
 * Exercises the configuration endpoints through one demo back end: a token from signIn goes into
 * backend.call, and the assertions read the status and body that come back. Reading goes through
 * the items helper and writing through put, so a test can write a value and then read it again as
 * the app would. The tests share the back end's state, which is why the configuration is dropped
 * before each of them. That hook touches the configuration alone, so it does not undo an approval
 * request that a test has filed.
 */
import { collectionFor } from "../collections";
import { collectionRecords } from "../collections/engine";
import { demoForTests } from "../testing";

const backend = demoForTests();

type Item = { key: string; type: string; value: unknown; isSecret: boolean; requiresApproval: boolean; schoolEditable: boolean; origin: { scopeType: string } };

async function items(token: string, namespace?: string): Promise<Item[]> {
  const { body } = await backend.call("GET", `/config${namespace ? `?namespace=${namespace}` : ""}`, { token });
  return body.data.items;
}

/**
 * Encoding keeps the key in one path segment: "a/b c" travels as "a%2Fb%20c", so the unknown-key
 * case is answered by this route and not split into two segments.
 */
const put = (token: string, key: string, body: unknown) => backend.call("PUT", `/config/${encodeURIComponent(key)}`, { token, body });

// PUT changes the stored items in place, so a value written by one test would otherwise be the
// starting value of the next. With the entry gone, the next request builds the items from the
// seed.
beforeEach(() => backend.demo.state.features.delete("config"));

describe("GET /config", () => {
  test("a namespace gives its own items; none gives every namespace; every item names its layer", async () => {
    const token = await backend.signIn("admin");
    const finance = await items(token, "finance.settings");
    expect(finance.map((i) => i.key)).toContain("finance.gateway");
    // The prefix is "finance." and not "finance.settings." because the namespace also holds the
    // "finance.gateway" keys.
    expect(finance.every((i) => i.key.startsWith("finance."))).toBe(true);
    const all = await items(token);
    expect(all.length).toBeGreaterThan(finance.length);
    // Comparing sets ignores order and repeats, so this fails when the seed loses its last item of
    // a type or gains a new type.
    expect(new Set(all.map((i) => i.type))).toEqual(new Set(["BOOLEAN", "INTEGER", "FLOAT", "JSON", "STRING"]));
    expect(all.every((i) => typeof i.origin.scopeType === "string")).toBe(true);
    expect(all.some((i) => i.requiresApproval) && all.some((i) => !i.schoolEditable)).toBe(true);
    // A namespace is a filter and not a resource, so an unknown one gives an empty list and no
    // 404.
    expect(await items(token, "tidak.ada")).toEqual([]);
  });

  test("a secret travels only as whether it is set, never as its value", async () => {
    const token = await backend.signIn("admin");
    const { body } = await backend.call("GET", "/config?namespace=finance.settings", { token });
    // Searching the whole serialized body also catches the key if it turns up under a property
    // other than value.
    expect(JSON.stringify(body)).not.toContain("SB-Mid-server");
    const secrets = (body.data.items as Item[]).filter((i) => i.isSecret);
    expect(secrets.map((i) => [i.key, i.value])).toEqual([
      ["finance.gateway.serverKey", true],
      ["finance.gateway.webhookSecret", null],
    ]);
  });

  test("the control panel's permission is needed", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    expect((await backend.call("GET", "/config", { token })).status).toBe(403);
  });
});

describe("PUT /config/{key}", () => {
  test("a school-editable value is written at the school's layer", async () => {
    const token = await backend.signIn("admin");
    const { status, body } = await put(token, "canteen.settings.dailyLimit", { value: 75000, scopeType: "SCHOOL" });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ value: 75000, origin: { scopeType: "SCHOOL" } });
    // This item is seeded as null at the SYSTEM layer, so the answer proves that the write moved
    // the layer too. Sending false checks that a falsy value is stored and not taken as missing.
    const boolean = await put(token, "grades.settings.autoPublish", { value: false, scopeType: "SCHOOL" });
    expect(boolean.body.data).toMatchObject({ value: false, origin: { scopeType: "SCHOOL" } });
  });

  test("a change that needs approval becomes a pending request and leaves the value", async () => {
    const token = await backend.signIn("admin");
    const before = (await items(token, "academic.settings")).find((i) => i.key === "academic.settings.currentYear")!;
    const { status, body } = await put(token, "academic.settings.currentYear", { value: "2027/2028", scopeType: "SCHOOL" });
    expect([status, body.data.status]).toEqual([202, "PENDING_APPROVAL"]);
    const after = (await items(token, "academic.settings")).find((i) => i.key === "academic.settings.currentYear")!;
    expect(after.value).toBe(before.value);
    const approvals = collectionRecords(backend.demo.state, collectionFor("/approvals")!);
    // The route puts a new request at the front of the list, so the one just filed is at index 0.
    expect(approvals[0]).toMatchObject({ id: body.data.approvalId, status: "PENDING", label: "Perubahan pengaturan: Tahun ajaran berjalan" });
  });

  test("a new secret is taken but still not shown", async () => {
    const token = await backend.signIn("admin");
    const { status, body } = await put(token, "integrations.services.whatsappToken", { value: "wa-token-baru", scopeType: "SCHOOL" });
    expect([status, body.data.value]).toEqual([200, true]);
    expect(JSON.stringify(await items(token))).not.toContain("wa-token-baru");
  });

  // Each row breaks a single rule, so the expected code does not depend on the order in which the
  // route checks them.
  test.each([
    ["a value of the wrong type", "canteen.settings.dailyLimit", { value: "dua", scopeType: "SCHOOL" }, 422, "VALIDATION_ERROR", "Nilai harus bilangan bulat."],
    ["a fraction for an integer", "canteen.settings.dailyLimit", { value: 1.5, scopeType: "SCHOOL" }, 422, "VALIDATION_ERROR", "Nilai harus bilangan bulat."],
    ["a blank secret", "finance.gateway.serverKey", { value: "  ", scopeType: "SCHOOL" }, 422, "VALIDATION_ERROR", "Nilai rahasia tidak boleh kosong."],
    ["another layer", "canteen.settings.dailyLimit", { value: 1, scopeType: "FOUNDATION" }, 422, "INVALID_SCOPE", "Aplikasi hanya boleh mengubah lapisan sekolah."],
    ["a locked item", "system.general.timezone", { value: "Asia/Makassar", scopeType: "SCHOOL" }, 403, "CONFIG_LOCKED", "Pengaturan ini dikunci oleh lapisan di atas sekolah."],
    ["an unknown key", "a/b c", { value: 1, scopeType: "SCHOOL" }, 404, "NOT_FOUND", "Pengaturan tidak ditemukan."],
  ])("%s is refused", async (_, key, body, status, code, message) => {
    const token = await backend.signIn("admin");
    const answer = await put(token, key, body);
    expect([answer.status, answer.body.error.code, answer.body.error.message]).toEqual([status, code, message]);
  });

  test("writing needs the update permission", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    // The body is one that an administrator could write, so the 403 can come only from the missing
    // permission.
    expect((await put(token, "canteen.settings.dailyLimit", { value: 1, scopeType: "SCHOOL" })).status).toBe(403);
  });
});
