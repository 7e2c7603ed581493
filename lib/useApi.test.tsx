/*
 * Drives `useApi` against a demo backend that has one added echo route. The tests read the hook's
 * result to see what a screen would show, and the backend's request log to see what was really
 * sent. One harness serves the whole file, so its log and pending faults are emptied before each
 * test; otherwise the exact request counts would include earlier tests.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ok, route } from "@/demo-backend/http";
import { demoApiForTests } from "@/testing/demoApi";

import type { Query } from "./apiClient";
import { useApi } from "./useApi";

// An open echo route: answers the query it was given, optionally after a delay (?wait=ms).
const echo = route("GET", "/echo", async (ctx) => {
  // Without a `wait` parameter this is 0, so the route answers without arming a timer.
  const wait = Number(ctx.query.get("wait") ?? 0);
  if (wait) await new Promise((r) => setTimeout(r, wait));
  const q = ctx.query.get("q");
  // A request without `q` still gets an object, `{ q: null }`; only "null-data" makes the whole
  // `data` null.
  return q === "null-data" ? ok(null) : ok({ q }, { pagination: { page: 1 } });
});

const harness = demoApiForTests({ routes: [echo] });
beforeEach(() => {
  // Setting the length empties the arrays in place, so the backend's state keeps the same array
  // objects.
  harness.demo.state.log.length = 0;
  harness.demo.state.faults.length = 0;
});

type Props = { path: string | null; query?: Query };
const render = (initialProps: Props) => renderHook(({ path, query }: Props) => useApi(path, { query }), { initialProps });
/**
 * Lets real time pass inside `act`, so state updates that land meanwhile are applied before the
 * next expectation.
 */
const settle = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

test("a null path never sends and reads idle", async () => {
  const { result } = await render({ path: null });
  // Gives a request sent by mistake time to reach the log before its emptiness is checked.
  await settle(50);
  expect(result.current).toMatchObject({ data: null, error: null, loading: false });
  expect(harness.demo.state.log).toHaveLength(0);
});

test("loads data and meta; data null stays null without an error", async () => {
  const { result, rerender } = await render({ path: "/echo", query: { q: "a" } });
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current).toMatchObject({ data: { q: "a" }, meta: { pagination: { page: 1 } }, error: null });

  await rerender({ path: "/echo", query: { q: "null-data" } });
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current).toMatchObject({ data: null, error: null });
});

test("a failure becomes the error text", async () => {
  harness.demo.state.faults.push({ kind: "html500", times: 1 });
  const { result } = await render({ path: "/echo" });
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.error).toBe("Permintaan gagal (500).");
});

test("an equal query rebuilt in the same order sends nothing new", async () => {
  const { result, rerender } = await render({ path: "/echo", query: { q: "a", page: 1 } });
  await waitFor(() => expect(result.current.loading).toBe(false));
  // A new object with the same JSON text gives the same key, `/echo|{"q":"a","page":1}|0`. The
  // text follows property order, so `page` before `q` would be another key and a second request.
  await rerender({ path: "/echo", query: { q: "a", page: 1 } });
  await settle(50);
  expect(harness.demo.state.log).toHaveLength(1);
  expect(result.current.data).toEqual({ q: "a" });
});

test("a new key cancels the running load, and its late answer is never stored", async () => {
  const { result, rerender } = await render({ path: "/echo", query: { q: "old", wait: 200 } });
  // The old request must have reached the backend before the key changes, or there would be no
  // running load to cancel.
  await waitFor(() => expect(harness.demo.state.log).toHaveLength(1));
  await rerender({ path: "/echo", query: { q: "new" } });
  await waitFor(() => expect(result.current.data).toEqual({ q: "new" }));
  // Outlasts the old route's 200 ms wait, so a late answer would have shown itself by now.
  await settle(300);
  expect(result.current.data).toEqual({ q: "new" });
  expect(result.current.error).toBeNull();
});

test("refetch empties the data and loads again", async () => {
  const { result } = await render({ path: "/echo", query: { q: "a", wait: 100 } });
  await waitFor(() => expect(result.current.data).toEqual({ q: "a" }));
  // Refetching raises the counter at the end of the key from 0 to 1. The route's 100 ms wait keeps
  // the second load open long enough to see the empty state.
  await act(() => result.current.refetch());
  expect(result.current).toMatchObject({ data: null, loading: true, error: null });
  await waitFor(() => expect(result.current.data).toEqual({ q: "a" }));
  expect(harness.demo.state.log).toHaveLength(2);
});

test("closing the screen cancels the request and stores nothing", async () => {
  const errors = jest.spyOn(console, "error").mockImplementation(() => {});
  const { result, unmount } = await render({ path: "/echo", query: { wait: 200 } });
  await waitFor(() => expect(harness.demo.state.log).toHaveLength(1));
  const before = result.current;
  await unmount();
  await settle(300);
  // The hook builds a new result object on each render, so the same reference shows that no render
  // followed the unmount.
  expect(result.current).toBe(before);
  expect(errors).not.toHaveBeenCalled();
});
