/*
 * Pins down how the useAction hook runs one asynchronous action at a time and reports its outcome
 * as a value: done, failed or ignored. The tests render the hook alone, start runs inside act and
 * read busy, pending, error and label from the latest render. Where the state during a run
 * matters, a deferred promise holds the run open until the test settles it.
 */
import { act, renderHook } from "@testing-library/react-native";

import { deferred, type Deferred } from "@/testing/deferred";

import { ApiError } from "./apiError";
import { useAction, type UseActionOptions } from "./useAction";

function mount(fn: (id: string) => Promise<string>, options?: UseActionOptions) {
  return renderHook(() => useAction(fn, options));
}

test("two taps in one frame send once; the second is ignored while the first runs", async () => {
  const pending = deferred<string>();
  const send = jest.fn((_id: string) => pending.promise);
  const { result } = await mount(send);
  let first!: Promise<unknown>;
  let second!: Promise<unknown>;
  // Both calls use the same result.current, with no render in between, so the second cannot be
  // stopped by a busy flag that was merely drawn. The lock has to take hold as soon as the first
  // run starts.
  await act(async () => {
    first = result.current.run("7");
    second = result.current.run("8");
  });
  expect(send).toHaveBeenCalledTimes(1);
  await expect(second).resolves.toEqual({ status: "ignored" });
  // Pending holds the arguments of the run in progress, so the ignored "8" does not appear.
  expect(result.current).toMatchObject({ busy: true, pending: ["7"] });
  expect(result.current.label("Simpan")).toBe("Memproses…");
  expect(result.current.label("Simpan", "Menyimpan…")).toBe("Menyimpan…");

  await act(async () => pending.resolve("ok"));
  await expect(first).resolves.toEqual({ status: "done", value: "ok" });
  expect(result.current).toMatchObject({ busy: false, pending: null, error: null });
  expect(result.current.label("Simpan")).toBe("Simpan");
});

test("a failure is returned, never thrown, and its text stays until the next run starts", async () => {
  let attempt = 0;
  const send = jest.fn(async () => {
    attempt += 1;
    if (attempt === 1) throw new ApiError(409, "CONFLICT", "Sudah dipakai.");
    return "ok";
  });
  const { result } = await mount(send);
  let outcome: unknown;
  await act(async () => {
    outcome = await result.current.run("1");
  });
  expect(outcome).toMatchObject({ status: "failed" });
  expect(result.current).toMatchObject({ busy: false, error: "Sudah dipakai." });

  // Holding this run open shows that the error goes when the run starts; with an immediate answer,
  // it could equally have been cleared by the success.
  const later = deferred<string>();
  send.mockImplementationOnce(() => later.promise);
  let run!: Promise<unknown>;
  await act(async () => {
    run = result.current.run("1");
  });
  expect(result.current.error).toBeNull();
  await act(async () => later.resolve("ok"));
  await expect(run).resolves.toEqual({ status: "done", value: "ok" });
});

// An errorText that returns null means no notice at all, which differs from leaving the option
// out: then the error's own message is used.
test.each([
  ["the failure's own message by default", undefined, "Koneksi terputus."],
  ["the screen's own text", { errorText: () => "Gagal menyimpan." }, "Gagal menyimpan."],
  ["no notice when the screen shows the failure itself", { errorText: () => null }, null],
])("the error text: %s", async (_name, options, expected) => {
  const { result } = await mount(async () => {
    throw new Error("Koneksi terputus.");
  }, options);
  await act(async () => {
    await result.current.run("1");
  });
  expect(result.current.error).toBe(expected);
  await act(async () => result.current.setError(null));
  expect(result.current.error).toBeNull();
});

// The last column counts sends over two runs: 2 means the second went through, 1 that it was
// ignored. The locked case shows that busy false does not imply that a run can start.
test.each([
  ["idle frees the action", "idle", false, 2],
  ["locked lets no further run start, without drawing busy", "locked", false, 1],
  ["busy keeps it busy and locked while the screen leaves", "busy", true, 1],
] as const)("after a success, %s", async (_name, after, busyAfter, sends) => {
  const send = jest.fn(async () => "ok");
  const { result } = await renderHook(() => useAction(send, { afterDone: () => after }));
  await act(async () => {
    await result.current.run();
  });
  expect(result.current.busy).toBe(busyAfter);
  let second: unknown;
  await act(async () => {
    second = await result.current.run();
  });
  expect(send).toHaveBeenCalledTimes(sends);
  expect(second).toEqual(sends === 2 ? { status: "done", value: "ok" } : { status: "ignored" });
});

test.each([
  ["succeeds", (d: Deferred<string>) => d.resolve("ok")],
  ["fails", (d: Deferred<string>) => d.reject(new Error("Koneksi terputus."))],
])("a run that %s after its screen closed reports ignored and leaves nothing behind", async (_name, settle) => {
  const pending = deferred<string>();
  const afterDone = jest.fn(() => "idle" as const);
  const { result, unmount } = await renderHook(() => useAction((_id: string) => pending.promise, { afterDone }));
  let run!: Promise<unknown>;
  await act(async () => {
    run = result.current.run("7");
  });
  // The screen has to close before the promise settles, so that the outcome arrives with nothing
  // left to draw it.
  await unmount();
  await act(async () => settle(pending));
  // Both endings give ignored, so a caller that outlives the screen sees neither done nor failed
  // and does not act on a late result.
  await expect(run).resolves.toEqual({ status: "ignored" });
  expect(afterDone).not.toHaveBeenCalled();
});
