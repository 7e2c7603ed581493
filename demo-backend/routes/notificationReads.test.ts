/*
 * Takes one account through successive PATCH calls on a shared backend, where each step starts
 * from the count the last one left: one id lowers it by one, an empty object brings it to zero,
 * and a string for `ids` is refused.
 */
import { demoForTests } from "../testing";

const backend = demoForTests();
const { signIn } = backend;

const call = (method: string, path: string, token?: string, body?: unknown) =>
  backend.call(method, path, { token, body }) as Promise<{ status: number; body: Record<string, any> | null }>;

describe("marking notifications read", () => {
  test("one by id, then all; the unread count follows", async () => {
    const token = await signIn("agus.prasetyo");
    const unread = async () => (await call("GET", "/notifications?perPage=1", token)).body!.meta.unread;
    const list = (await call("GET", "/notifications", token)).body!.data as { id: string; readAt: string | null }[];
    const first = list.find((n) => n.readAt === null)!;
    const before = await unread();
    // With only one unread, the first PATCH would already reach zero and the second would prove
    // nothing.
    expect(before).toBeGreaterThan(1);

    expect((await call("PATCH", "/notifications", token, { ids: [first.id] })).status).toBe(204);
    expect(await unread()).toBe(before - 1);
    expect((await call("PATCH", "/notifications", token, {})).status).toBe(204);
    expect(await unread()).toBe(0);
    expect((await call("PATCH", "/notifications", token, { ids: "all" })).status).toBe(422);
  });
});
