import { act, renderHook } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { ok, route } from "@/demo-backend/http";
import * as apiClient from "@/lib/apiClient";
import { demoApiForTests } from "@/testing/demoApi";

import { useWidgetData } from "./useWidgetData";

// Every answer carries its serial number, so a late answer for an older load is recognisable.
let served = 0;
const counted = route("GET", "/w/count", () => ok({ n: ++served }));
// Answers that arrive without anything in them: `data` null, and no `data` member at all.
const nullData = route("GET", "/w/null", () => ok(null));
const noData = route("GET", "/w/none", () => ({ kind: "json", status: 200, body: {} }));

const harness = demoApiForTests({ routes: [counted, nullData, noData] });

// The app state is ours to move; only the poll timer is faked, so real requests, the server's
// held-back answers and waitFor keep their own clock.
const app = AppState as { currentState: string | null };
const realState = app.currentState;
const listeners = new Set<(state: AppStateStatus) => void>();
beforeEach(() => {
  served = 0;
  harness.demo.state.log.length = 0;
  harness.demo.state.faults.length = 0;
  app.currentState = "active";
  listeners.clear();
  jest.useFakeTimers({ doNotFake: ["setTimeout", "clearTimeout", "setImmediate", "clearImmediate", "nextTick", "queueMicrotask", "Date", "performance"] });
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  app.currentState = realState;
});

const moveApp = (state: AppStateStatus) =>
  act(() => {
    app.currentState = state;
    for (const listener of [...listeners]) listener(state);
  });
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const settle = (ms = 60) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
// RNTL's waitFor polls with setInterval, which is faked here; this one polls with real timeouts.
async function waitFor(check: () => void, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > deadline) throw failure;
    }
    await settle(10);
  }
}
const requests = () => harness.demo.state.log.filter((entry) => entry.path === "/w/count").length;

type Props = { path: string; refreshSeconds: number | null };
const mount = (initialProps: Props) =>
  renderHook(({ path, refreshSeconds }: Props) => useWidgetData<{ n: number }>(path, refreshSeconds), { initialProps });

describe("polling follows the app state", () => {
  test("while active, one load per period after the first", async () => {
    const { result } = await mount({ path: "/w/count", refreshSeconds: 30 });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    expect(result.current.loading).toBe(false);

    await tick(29_999);
    await settle();
    expect(requests()).toBe(1);
    await tick(1);
    await waitFor(() => expect(result.current.data).toEqual({ n: 2 }));
    await tick(30_000);
    await waitFor(() => expect(result.current.data).toEqual({ n: 3 }));
    expect(result.current.loading).toBe(false);
  });

  test("none in the background; no load on return, the next one a full period later", async () => {
    const { result } = await mount({ path: "/w/count", refreshSeconds: 30 });
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));

    await moveApp("background");
    await tick(120_000);
    await settle();
    expect(requests()).toBe(1);

    await tick(15_000);
    await moveApp("active");
    await settle();
    expect(requests()).toBe(1);
    await tick(29_999);
    await settle();
    expect(requests()).toBe(1);
    await tick(1);
    await waitFor(() => expect(result.current.data).toEqual({ n: 2 }));
  });

  test("a widget drawn in the background loads once and polls only after it comes forward", async () => {
    app.currentState = "background";
    const { result } = await mount({ path: "/w/count", refreshSeconds: 30 });
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    await tick(90_000);
    await settle();
    expect(requests()).toBe(1);
    await moveApp("active");
    await tick(30_000);
    await waitFor(() => expect(requests()).toBe(2));
  });

  // Beyond a timer's range (2,147,483.647 seconds) a timer would fire at once, again and again.
  test.each([null, 0, -5, 2_147_484, 2_592_000])("refreshSeconds %p never polls", async (refreshSeconds) => {
    const { result } = await mount({ path: "/w/count", refreshSeconds });
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    await tick(600_000);
    await settle();
    expect(requests()).toBe(1);
    expect(listeners.size).toBe(0);
  });

  test.each([0.001, 1, 4.9])("refreshSeconds %p polls no more often than every 5 seconds", async (refreshSeconds) => {
    const { result } = await mount({ path: "/w/count", refreshSeconds });
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    await tick(4_999);
    await settle();
    expect(requests()).toBe(1);
    await tick(1);
    await waitFor(() => expect(result.current.data).toEqual({ n: 2 }));
    await tick(5_000);
    await waitFor(() => expect(result.current.data).toEqual({ n: 3 }));
    await settle();
    expect(requests()).toBe(3);
  });

  test("unmounting ends the timer and the app-state subscription", async () => {
    const { result, unmount } = await mount({ path: "/w/count", refreshSeconds: 30 });
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    expect(listeners.size).toBe(1);
    await unmount();
    expect(listeners.size).toBe(0);
    await tick(120_000);
    await settle();
    expect(requests()).toBe(1);
  });
});

describe("results across reloads", () => {
  test("a poll aborts the load still running; the late answer never lands", async () => {
    const sent = jest.spyOn(apiClient, "apiRequest");
    const { result } = await mount({ path: "/w/count", refreshSeconds: 30 });
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));

    // The next load is held back by the server for longer than the period.
    harness.demo.state.faults.push({ kind: "delay", path: "/w/count", ms: 400, times: 1 });
    await tick(30_000);
    await waitFor(() => expect(requests()).toBe(2));
    const signalOf = (call: number) => sent.mock.calls[call][1]?.signal;
    expect(signalOf(1)?.aborted).toBe(false);
    await tick(30_000);
    await waitFor(() => expect(requests()).toBe(3));
    expect(signalOf(1)?.aborted).toBe(true);
    expect(signalOf(2)?.aborted).toBe(false);

    await waitFor(() => expect(result.current.data).toEqual({ n: 2 }));
    await settle(500);
    // Answer 3 came from the held-back request, which was aborted: only the newer one counts.
    expect(served).toBe(3);
    expect(result.current).toEqual({ arrived: true, data: { n: 2 }, error: null, loading: false });
  });

  test("old data stays while a reload runs", async () => {
    const { result } = await mount({ path: "/w/count", refreshSeconds: 30 });
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    harness.demo.state.faults.push({ kind: "delay", path: "/w/count", ms: 200, times: 1 });
    await tick(30_000);
    await settle(80);
    expect(requests()).toBe(2);
    expect(result.current).toEqual({ arrived: true, data: { n: 1 }, error: null, loading: false });
    await waitFor(() => expect(result.current.data).toEqual({ n: 2 }));
  });

  test("a failed poll replaces the data with the error; the next success restores it", async () => {
    const { result } = await mount({ path: "/w/count", refreshSeconds: 30 });
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));

    harness.demo.state.faults.push({ kind: "status", status: 503, code: "DOWN", path: "/w/count", times: 1 });
    await tick(30_000);
    await waitFor(() => expect(result.current.error).toBe("Gangguan buatan dari server demo."));
    expect(result.current).toMatchObject({ data: null, loading: false });

    await tick(30_000);
    await waitFor(() => expect(result.current.data).toEqual({ n: 2 }));
    expect(result.current.error).toBeNull();
  });

  test.each(["/w/null", "/w/none"])("an answer from %p without data has arrived, with data null", async (path) => {
    const { result } = await mount({ path, refreshSeconds: null });
    await waitFor(() => expect(result.current).toEqual({ arrived: true, data: null, error: null, loading: false }));
  });

  test("an empty path sends nothing and counts as loaded", async () => {
    const { result } = await mount({ path: "", refreshSeconds: 30 });
    expect(result.current).toEqual({ arrived: false, data: null, error: null, loading: false });
    await tick(90_000);
    await settle();
    expect(harness.demo.state.log).toHaveLength(0);
  });
});
