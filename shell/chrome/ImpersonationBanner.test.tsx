/*
 * Runs the banner with the real session provider against a demo server. showBanner signs in,
 * optionally starts an impersonation and renders. The tests then press the stop button, often with
 * a fault queued for that request, and compare the server's request log, the redirect and what is
 * left on screen. Log, faults, stored values and router mock are shared, so they are cleared
 * between tests and at chosen points within them.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import type { Fault } from "@/demo-backend/state";
import { api, configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { SessionProvider } from "@/lib/session";
import { setAccessToken } from "@/lib/tokenStore";
import type { createMemoryStore } from "@/platform/secureStore/memory";
import { withRealFetch } from "@/testing/realFetch";

import { ImpersonationBanner } from "./ImpersonationBanner";

const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };
const { router } = jest.requireMock("expo-router") as { router: { replace: jest.Mock } };

withRealFetch();

let demo: DemoServer;
let base: string;
beforeAll(async () => {
  demo = createDemoServer();
  base = await demo.listen(0);
  configureApi({ baseUrl: base });
});
afterAll(() => demo.close());

beforeEach(() => {
  setAccessToken(null);
  memory.values.clear();
  // A fault that was queued but never used would otherwise hit a request of the next test.
  demo.state.faults.length = 0;
  // Every test starts with no impersonation running on any account.
  demo.state.features.delete("impersonation");
  router.replace.mockClear();
});

/**
 * The top inset of 24 is the part of the padding that the last test expects to come and go.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * Signs in as the administrator, optionally starts impersonating the student, then shows the
 * banner under a fresh session provider, which restores the session from the stored refresh
 * token as after a restart.
 */
async function showBanner(impersonate: boolean, belowHeader?: boolean) {
  await login({ identifier: "admin", password: "Demo#2026" });
  // Needs the administrator's access token, so it has to run before that token is dropped.
  if (impersonate) await api.post("/auth/impersonate", { userId: "u-siswa", reason: "Memeriksa laporan siswa" });
  // Without an access token the provider has to go through the stored refresh token.
  setAccessToken(null);
  // Emptied before rendering so that the wait below sees only requests made from here on.
  demo.state.log.length = 0;
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SessionProvider baseUrl={base}>
        <ImpersonationBanner belowHeader={belowHeader} />
      </SessionProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(calls()).toContain("GET /auth/me"));
}

/**
 * Gives the log as "METHOD path" texts in order of arrival, so one comparison checks both the
 * calls and their order.
 */
const calls = () => demo.state.log.map((r) => `${r.method} ${r.path}`);

test("nothing is drawn while no impersonation runs", async () => {
  await showBanner(false);
  // A missing banner proves nothing before the session has loaded, so the test first waits for
  // both session requests.
  await waitFor(() => expect(calls().filter((c) => c === "GET /auth/me")).toHaveLength(2));
  expect(screen.queryByTestId("impersonation.banner")).toBeNull();
});

test("stopping deletes the impersonation, reloads the session, then goes to the portal picker", async () => {
  await showBanner(true);
  await waitFor(() => expect(screen.getByTestId("impersonation.detail")).toHaveTextContent("Anda sedang melihat sebagai Budi Santoso."));
  expect(screen.getByText("Mode impersonation aktif")).toBeTruthy();
  // Drops the requests made while loading, so the exact list below holds only what the stop
  // causes.
  demo.state.log.length = 0;

  const stop = screen.getByLabelText("Hentikan impersonation");
  await fireEvent.press(stop);
  // The second press must have no effect: the log below shows a single DELETE and the router a
  // single redirect.
  await fireEvent.press(stop);
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/portals"));
  expect(calls()).toEqual(["DELETE /auth/impersonate", "GET /auth/me"]);
  expect(router.replace).toHaveBeenCalledTimes(1);
  // The reloaded session is the administrator's own, so the banner is gone.
  expect(screen.queryByTestId("impersonation.banner")).toBeNull();
});

test("a failed stop shows the server's message in place of the second line and allows another press", async () => {
  await showBanner(true);
  const stop = await waitFor(() => screen.getByLabelText("Hentikan impersonation"));
  // Fails one request only, so the second press further down reaches the working route.
  demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/auth/impersonate", times: 1 });

  await fireEvent.press(stop);
  // The error takes the place of the text that names the viewed person; the banner itself stays.
  await waitFor(() => expect(screen.getByTestId("impersonation.detail")).toHaveTextContent("Gangguan buatan dari server demo."));
  expect(screen.getByText("Hentikan")).toBeTruthy();
  expect(stop).toBeEnabled();
  expect(router.replace).not.toHaveBeenCalled();

  await fireEvent.press(stop);
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/portals"));
});

test("while stopping the button reads Menghentikan… and is disabled", async () => {
  await showBanner(true);
  const stop = await waitFor(() => screen.getByLabelText("Hentikan impersonation"));
  // Holds the answer back for 300 ms so that the state in between can be observed.
  demo.state.faults.push({ kind: "delay", ms: 300, path: "/auth/impersonate", times: 1 });
  await fireEvent.press(stop);
  expect(screen.getByText("Menghentikan…")).toBeTruthy();
  expect(stop).toBeDisabled();
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/portals"));
});

// With these faults the server ends the impersonation first and then fails to say so, once by a
// 503 and once by dropping the connection.
test.each<[string, Fault]>([
  ["a 503", { kind: "commitThenFail", path: "/auth/impersonate", times: 1 }],
  ["a dropped connection", { kind: "commitThenFail", path: "/auth/impersonate", times: 1, drop: true }],
])("a stop whose answer is lost after %s loads the session again, which shows it stopped: the banner goes, as after a success", async (_, fault) => {
  await showBanner(true);
  const stop = await waitFor(() => screen.getByLabelText("Hentikan impersonation"));
  demo.state.log.length = 0;
  demo.state.faults.push(fault);

  await fireEvent.press(stop);
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/portals"));
  // These are the same two calls as after a plain success; the reloaded session is what reveals
  // that the stop went through.
  expect(calls()).toEqual(["DELETE /auth/impersonate", "GET /auth/me"]);
  expect(screen.queryByTestId("impersonation.banner")).toBeNull();
});

test("a failed stop that did not go through loads the session again and keeps the banner with the failure", async () => {
  await showBanner(true);
  const stop = await waitFor(() => screen.getByLabelText("Hentikan impersonation"));
  demo.state.log.length = 0;
  // Here the impersonation is still running after the error, so the reloaded session keeps the
  // banner and no redirect follows.
  demo.state.faults.push({ kind: "html500", path: "/auth/impersonate", times: 1 });

  await fireEvent.press(stop);
  // The generic text with the status appears, not a message from the server as in the test with a
  // coded error.
  await waitFor(() => expect(screen.getByTestId("impersonation.detail")).toHaveTextContent("Permintaan gagal (500)."));
  expect(calls()).toEqual(["DELETE /auth/impersonate", "GET /auth/me"]);
  expect(router.replace).not.toHaveBeenCalled();
});

// The padding is the top inset plus a fixed 8: 24 + 8 = 32 at the top of the group, and 0 + 8 = 8
// under a header.
test.each([
  ["at the top of the group it clears the status bar", false, 24 + 8],
  ["under a stack header it does not clear it again", true, 8],
])("%s", async (_, belowHeader, paddingTop) => {
  await showBanner(true, belowHeader);
  const banner = await waitFor(() => screen.getByTestId("impersonation.banner"));
  expect(banner).toHaveStyle({ paddingTop });
});

