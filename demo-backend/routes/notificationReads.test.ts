import { withRealFetch } from "@/lib/testing/realFetch";

import { createDemoServer, type DemoServer } from "../server";

withRealFetch();

let demo: DemoServer;
let base: string;
beforeAll(async () => {
  demo = createDemoServer();
  base = `${await demo.listen(0)}/api/v1`;
});
afterAll(() => demo.close());

async function call(method: string, path: string, token?: string, body?: unknown) {
  const response = await fetch(base + path, {
    method,
    headers: {
      "content-type": "application/json",
      "x-client-type": "mobile",
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json().catch(() => null)) as Record<string, any> | null };
}

async function signIn(identifier: string): Promise<string> {
  const { body } = await call("POST", "/auth/login", undefined, { identifier, password: "Demo#2026" });
  return body!.data.accessToken;
}

describe("marking notifications read", () => {
  test("one by id, then all; the unread count follows", async () => {
    const token = await signIn("agus.prasetyo");
    const unread = async () => (await call("GET", "/notifications?perPage=1", token)).body!.meta.unread;
    const list = (await call("GET", "/notifications", token)).body!.data as { id: string; readAt: string | null }[];
    const first = list.find((n) => n.readAt === null)!;
    const before = await unread();
    expect(before).toBeGreaterThan(1);

    expect((await call("PATCH", "/notifications", token, { ids: [first.id] })).status).toBe(204);
    expect(await unread()).toBe(before - 1);
    expect((await call("PATCH", "/notifications", token, {})).status).toBe(204);
    expect(await unread()).toBe(0);
    expect((await call("PATCH", "/notifications", token, { ids: "all" })).status).toBe(422);
  });
});
