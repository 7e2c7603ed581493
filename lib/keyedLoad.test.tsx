/*
 * Drives `useKeyedLoad` with loads that settle only when a test says so, which makes it possible
 * to change the key or reload while a request is still open. The harness records each started load
 * in order, and the tests settle them by index and read the hook's result after each step.
 * `latestOnly`, the guard the hook relies on, is also tested by itself without React.
 */
import { act, renderHook } from "@testing-library/react-native";

import { latestOnly, useKeyedLoad } from "./keyedLoad";

type Pending = { key: string; resolve: (value: string) => void; reject: (error: unknown) => void; signal: AbortSignal };

function harness() {
  const pending: Pending[] = [];
  // Recording happens inside the inner function, so an entry in `pending` means the hook really
  // started a load, not merely that it rendered.
  const load = (key: string) => (signal: AbortSignal) =>
    new Promise<string>((resolve, reject) => pending.push({ key, resolve, reject, signal }));
  // The `?? ""` only gives `load` a string; with a null key the hook never calls the function it
  // gets.
  const view = renderHook(({ k }: { k: string | null }) => useKeyedLoad(k, load(k ?? "")), { initialProps: { k: "a" as string | null } });
  return { pending, view };
}

test("current is the key in force only; latest and the last success outlive a new key and a failure", async () => {
  const { pending, view } = harness();
  const { result, rerender } = await view;
  await act(async () => pending[0].resolve("A"));
  expect(result.current.current).toEqual({ key: "a", ok: true, value: "A" });

  await rerender({ k: "b" });
  expect(result.current.current).toBeNull();
  expect(result.current.latest).toMatchObject({ key: "a", value: "A" });

  // The failure replaces `latest` alone, so the value of "a" survives as `lastSuccess`.
  await act(async () => pending[1].reject(new Error("down")));
  expect(result.current.current).toMatchObject({ key: "b", ok: false });
  expect(result.current.lastSuccess).toMatchObject({ key: "a", value: "A" });
});

test("an outdated load is cancelled and its late answer dropped; a reload keeps what the key had", async () => {
  const { pending, view } = harness();
  const { result, rerender } = await view;
  await rerender({ k: "b" });
  expect(pending[0].signal.aborted).toBe(true);
  // This promise ignores its abort signal and resolves anyway, so only the `latestOnly` guard can
  // keep "late" out of the state.
  await act(async () => pending[0].resolve("late"));
  expect(result.current.latest).toBeNull();

  await act(async () => pending[1].resolve("B"));
  await act(async () => result.current.reload());
  expect(pending).toHaveLength(3);
  expect(result.current.current).toMatchObject({ key: "b", value: "B" });

  // Going to null runs the cleanup of the running reload, then the effect returns early: the third
  // load is aborted and no fourth starts.
  await rerender({ k: null });
  expect(pending[2].signal.aborted).toBe(true);
  expect(pending).toHaveLength(3);
});

test("latestOnly: only the load started last counts, and outdate drops every load so far", () => {
  const loads = latestOnly();
  const first = loads.begin();
  const second = loads.begin();
  // The loads hold numbers 1 and 2 while the newest is 2; `outdate` moves it to 3, which matches
  // neither.
  expect([first(), second()]).toEqual([false, true]);
  loads.outdate();
  expect(second()).toBe(false);
});
