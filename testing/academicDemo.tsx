/**
 * The academic screens' component tests stand on a real demo back end: started once per test
 * file, with fresh academic records and uploads for every test, and a signed-in account.
 */
import { render, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { createState } from "@/demo-backend/state";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { SessionProvider, useSession } from "@/lib/session";
import { setAccessToken } from "@/lib/tokenStore";
import { withRealFetch } from "@/testing/realFetch";

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function academicDemo() {
  withRealFetch();
  const handle = { demo: undefined as unknown as DemoServer, base: "" };
  beforeAll(async () => {
    handle.demo = createDemoServer({ state: createState(), routes: ROUTES });
    handle.base = await handle.demo.listen(0);
    configureApi({ baseUrl: handle.base });
  });
  afterAll(() => handle.demo.close());
  beforeEach(() => {
    setAccessToken(null);
    const { state } = handle.demo;
    state.features.delete("academic");
    state.features.delete("files");
    state.faults.length = 0;
  });
  return handle;
}

function SessionGate({ children }: { readonly children: ReactElement }) {
  const { session } = useSession();
  return session ? children : null;
}

/**
 * Signs `identifier` in and draws `ui`, inside the session provider when the screen reads the
 * session; the request log starts empty once the session is there.
 */
export async function renderAs(handle: { demo: DemoServer; base: string }, identifier: string, ui: ReactElement, options: { session?: boolean } = {}) {
  await login({ identifier, password: "Demo#2026" });
  handle.demo.state.log.length = 0;
  if (!options.session) {
    await render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);
    return;
  }
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SessionProvider baseUrl={handle.base}>
        <SessionGate>{ui}</SessionGate>
      </SessionProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(handle.demo.state.log.some((r) => r.path === "/auth/me")).toBe(true));
}

/** The requests sent so far, as "METHOD path". */
export function calls(demo: DemoServer): string[] {
  return demo.state.log.map((r) => `${r.method} ${r.path}`);
}
