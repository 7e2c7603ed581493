/**
 * A demo back end for one test file: started before its tests on a free loopback port, closed
 * after them, with a real fetch in place and helpers to call it as the mobile client does.
 */
import { withRealFetch } from "@/testing/realFetch";

import { DEFAULT_DEMO_PASSWORD } from "./seed";
import { createDemoServer, type DemoServer, type DemoServerOptions } from "./server";

export type DemoAnswer = { status: number; body: any };

export type CallOptions = { token?: string | null; body?: unknown; headers?: Record<string, string> };

export function demoForTests(options: DemoServerOptions = {}) {
  withRealFetch();
  let demo: DemoServer | undefined;
  let base = "";

  beforeAll(async () => {
    demo = createDemoServer(options);
    base = `${await demo.listen(0)}/api/v1`;
  });
  afterAll(() => demo?.close());

  /** Sends a request under /api/v1; the answer's body is its JSON, or null. */
  async function call(method: string, path: string, { token, body, headers = {} }: CallOptions = {}): Promise<DemoAnswer> {
    const response = await fetch(base + path, {
      method,
      headers: {
        "x-client-type": "mobile",
        ...(body === undefined ? {} : { "content-type": "application/json" }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown = null;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      parsed = null;
    }
    return { status: response.status, body: parsed };
  }

  /** Signs a demo account in and returns its access token. */
  async function signIn(identifier: string, password = DEFAULT_DEMO_PASSWORD): Promise<string> {
    const { body } = await call("POST", "/auth/login", { body: { identifier, password } });
    return body.data.accessToken as string;
  }

  return {
    get demo(): DemoServer {
      if (!demo) throw new Error("The demo back end starts in beforeAll.");
      return demo;
    },
    get base(): string {
      return base;
    },
    call,
    signIn,
  };
}
