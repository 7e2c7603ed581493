/*
 * Drives the CCTV status sheet against a demo server on a real socket, while the sheet's timers
 * run on a fake clock. A test logs in, draws the sheet, moves the clock by hand and then reads
 * both the screen and the server's request log. Time passes only through advance, whereas network
 * answers need real waiting, which is why untilReal or idleReal follows most clock steps. One
 * server serves the whole suite, so its state is reset before each test. The cases cover the
 * poll's timing, the probe, the sync and the registry entry of the sheet.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { SessionProvider } from "@/lib/session";
import { setAccessToken } from "@/lib/tokenStore";
import type { RowSheetProps } from "@/records/rowSheets";
import type { createMemoryStore } from "@/platform/secureStore/memory";
import { rowSheetFor, ROW_SHEETS } from "@/shell/composition/screens";
import { withRealFetch } from "@/testing/realFetch";
import { idleReal, untilReal, fakeClockWithRealIo } from "@/testing/realIo";
import { darkPalette } from "@/theme";

import { CctvStatusSheet } from "./CctvStatusSheet";

/**
 * The secure store is mocked, and the mock exposes its in-memory backing so that it can be emptied
 * between tests.
 */
const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };

withRealFetch();

let demo: DemoServer;
let base: string;
beforeAll(async () => {
  demo = createDemoServer();
  // Port 0 lets the system pick a free port, so the base address is known only after listening and
  // the API client is configured last.
  base = await demo.listen(0);
  configureApi({ baseUrl: base });
});
afterAll(() => demo.close());

// The sheet's clock is fake; the sockets of the demo server keep their real ticks, and the
// demo's held-back answers (its delay fault) wait on the fake clock too.
beforeEach(() => {
  fakeClockWithRealIo();
  // The token in memory and the stored values are both dropped, so no session survives into the
  // next test. Faults and features live on the shared server and would leak in the same way.
  setAccessToken(null);
  memory.values.clear();
  demo.state.faults.length = 0;
  demo.state.features.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Given initial metrics, the safe-area provider draws its children at once instead of waiting for
 * a native measurement that never comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Wrapped in act so that state changes set off by a due timer are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Counts only status reads of this one connection; the probe and sync posts are not part of it.
 */
const statusCalls = (id: string) => demo.state.log.filter((r) => r.method === "GET" && r.path === `/cctv/connections/${id}/status`).length;
const calls = () => demo.state.log.map((r) => `${r.method} ${r.path}`);

/**
 * Sets the account's permissions before the login, so the session opened afterwards is the one
 * under test. The log is emptied after the login and counts from the sheet's own requests. The
 * helper returns only once the first status notice is drawn, so exactly one status call has
 * normally been made by then.
 */
async function openSheet(id: string, permissions: string[] = ["assets.cctv.view"], Sheet: ComponentType<RowSheetProps> = CctvStatusSheet) {
  demo.state.accounts.get("u-admin")!.permissions = permissions;
  await login({ identifier: "admin", password: "Demo#2026" });
  demo.state.log.length = 0;
  const onChanged = jest.fn();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SessionProvider baseUrl={base}>
        <Sheet id={id} onChanged={onChanged} />
      </SessionProvider>
    </SafeAreaProvider>,
  );
  await untilReal(() => expect(screen.getByTestId("cctv-status.notice")).toBeTruthy());
  return { onChanged };
}

test("the registry holds the status sheet under its own key only", async () => {
  // The registered sheet arrives on demand: drawing it must bring the status sheet itself.
  const registered = rowSheetFor("cctv-status");
  expect(registered).toBeDefined();
  // Passing undefined keeps the default permissions while still reaching the third parameter.
  await openSheet("cc-3", undefined, registered);
  expect(screen.getByTestId("cctv-status.notice")).toHaveTextContent(/^Menunggu registrasi perangkat/);
  // An ordinary object inherits a "constructor" property, so this shows that the lookup does not
  // fall through to the prototype.
  expect(rowSheetFor("constructor")).toBeUndefined();
  expect(Object.keys(ROW_SHEETS)).toEqual(["cctv-status"]);
});

describe("polling", () => {
  test("a pending connection is asked again 5 s after each answer, and tells how long it has waited", async () => {
    await openSheet("cc-3");
    // Title and body are matched as one run of text, which is why there is no space between them.
    expect(screen.getByTestId("cctv-status.notice")).toHaveTextContent(
      "Menunggu registrasi perangkatMenunggu 0 detik. Diperiksa ulang setiap 5 detik — biarkan terbuka.",
    );
    expect(screen.getByTestId("cctv-status.troubleshooting")).toHaveTextContent(/^Belum ada registrasi masuk — periksa satu per satu1\. /);
    expect(statusCalls("cc-3")).toBe(1);

    // One millisecond short of the interval nothing may be sent. The real idle time gives an early
    // request the chance to reach the server and be counted; without it the check would pass too
    // soon.
    await advance(4999);
    await idleReal();
    expect(statusCalls("cc-3")).toBe(1);
    await advance(1);
    await untilReal(() => expect(statusCalls("cc-3")).toBe(2));
    await untilReal(() => expect(screen.getByTestId("cctv-status.notice")).toHaveTextContent(/Menunggu 5 detik\./));

    // 75 s of waiting in all: the wait reads in minutes.
    for (let i = 0; i < 14; i++) {
      // The next timer starts only after an answer, so each turn waits for the notice before the
      // clock moves on. Several intervals advanced in one go would yield fewer polls.
      await advance(5000);
      await untilReal(() => expect(screen.queryByTestId("cctv-status.notice")).toBeTruthy());
    }
    // One call on opening, one at 5 s and fourteen from the loop make 16. The 75 seconds waited
    // are shown as one whole minute.
    expect(statusCalls("cc-3")).toBe(16);
    expect(screen.getByTestId("cctv-status.notice")).toHaveTextContent(/Menunggu 1 menit\./);
  });

  test("an answer slower than 5 s is waited for: no second request while it runs, the next one 5 s after it", async () => {
    await openSheet("cc-3");
    // Added after the first answer, so it is the second request that is held back, once, for 7
    // seconds of fake time.
    demo.state.faults.push({ kind: "delay", ms: 7000, path: "/cctv/connections/cc-3/status", times: 1 });
    await advance(5000);
    await untilReal(() => expect(statusCalls("cc-3")).toBe(2));
    await untilReal(() => expect(screen.getByTestId("cctv-status.loading")).toHaveTextContent("Memeriksa koneksi…"));

    // Five more seconds pass while the slow answer is still out: the poll does not cut it short.
    await advance(5000);
    await idleReal();
    expect(statusCalls("cc-3")).toBe(2);
    expect(screen.getByTestId("cctv-status.loading")).toBeTruthy();

    // The slow request went out at 5 s and is answered at 12 s, which is the wait the notice
    // shows. The next one is due at 17 s, counted from the answer and not from the request.
    await advance(2000);
    await untilReal(() => expect(screen.getByTestId("cctv-status.notice")).toHaveTextContent(/Menunggu 12 detik\./));
    await advance(4999);
    await idleReal();
    expect(statusCalls("cc-3")).toBe(2);
    await advance(1);
    await untilReal(() => expect(statusCalls("cc-3")).toBe(3));
  });

  test("a failed status load shows its danger notice and the polling goes on", async () => {
    // The steps of openSheet are written out here because that helper waits for the status notice,
    // which a failed first load does not bring. The fault is bound to the status path, so the
    // login does not use it up.
    demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/cctv/connections/cc-3/status", times: 1 });
    demo.state.accounts.get("u-admin")!.permissions = ["assets.cctv.view"];
    await login({ identifier: "admin", password: "Demo#2026" });
    demo.state.log.length = 0;
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SessionProvider baseUrl={base}>
          <CctvStatusSheet id="cc-3" onChanged={() => {}} />
        </SessionProvider>
      </SafeAreaProvider>,
    );
    await untilReal(() => expect(screen.getByTestId("cctv-status.error")).toHaveTextContent("Gangguan buatan dari server demo."));
    // The fault applied once, so the next poll gets a normal answer and the error notice has to
    // give way to the status.
    await advance(5000);
    await untilReal(() => expect(screen.getByTestId("cctv-status.notice")).toBeTruthy());
    expect(screen.queryByTestId("cctv-status.error")).toBeNull();
  });

  test("a registered connection is not polled; a press on Periksa sekarang asks once", async () => {
    await openSheet("cc-1");
    expect(screen.getByTestId("cctv-status.notice")).toHaveTextContent("Terdaftar8 kanal dilaporkan NVR · 8 kamera tersimpan di dashboard.");
    // Thirty seconds would hold six polls, so a count that stays at 1 shows that no timer is
    // running.
    await advance(30_000);
    await idleReal();
    expect(statusCalls("cc-1")).toBe(1);
    await fireEvent.press(screen.getByTestId("cctv-status.refresh"));
    await untilReal(() => expect(statusCalls("cc-1")).toBe(2));
    await untilReal(() => expect(screen.getByTestId("cctv-status.notice")).toBeTruthy());
    // The manual check must not start the polling either, so the count stays at 2 after another
    // thirty seconds.
    await advance(30_000);
    await idleReal();
    expect(statusCalls("cc-1")).toBe(2);
  });

  test("closing the sheet stops the polling", async () => {
    await openSheet("cc-3");
    await act(() => screen.unmount());
    // Four intervals pass after the unmount; a timer left behind would show up as further calls.
    await advance(20_000);
    await idleReal();
    expect(statusCalls("cc-3")).toBe(1);
  });
});

describe("probe and sync", () => {
  test("the probe and the sync are offered by protocol and permission", async () => {
    // The update permission is granted, so only the protocol can be what hides the probe button.
    await openSheet("cc-2", ["assets.cctv.view", "assets.cctv.update"]);
    // An RTSP connection cannot be probed; without the sync permission there is no sync.
    expect(screen.queryByTestId("cctv-status.probe")).toBeNull();
    expect(screen.queryByTestId("cctv-status.sync")).toBeNull();
  });

  test("a passing probe lists every stage and the rewritten stream address", async () => {
    await openSheet("cc-1", ["assets.cctv.view", "assets.cctv.update"]);
    await fireEvent.press(screen.getByTestId("cctv-status.probe"));
    await untilReal(() => expect(screen.getByTestId("cctv-status.probe-result")).toBeTruthy());
    const result = screen.getByTestId("cctv-status.probe-result");
    // The anchor ties the result to its headline: the text must begin with the title for a full
    // pass, followed directly by the body.
    expect(result).toHaveTextContent(/^Keenam tahap lulus — jalur ke kamera terbukaSinkronkan kamera/);
    expect(result).toHaveTextContent(/Profil: MainStream, SubStream/);
    expect(result).toHaveTextContent(/Dari perangkatrtsp:\/\/192\.168\.1\.64:554/);
    for (const stage of ["DNS", "TCP", "ONVIF", "PROFIL", "RTSP", "STREAM"]) expect(screen.getByTestId(`cctv-status.step.${stage}`)).toBeTruthy();
    expect(calls()).toContain("POST /cctv/connections/cc-1/test");
  });

  test("a failing probe is titled after its first failed stage; the hint is shown", async () => {
    await openSheet("cc-4", ["assets.cctv.view", "assets.cctv.update"]);
    await fireEvent.press(screen.getByTestId("cctv-status.probe"));
    // Stages before the failed one may have passed; the title has to name the first that did not.
    await untilReal(() => expect(screen.getByTestId("cctv-status.probe-result")).toHaveTextContent(/^Gagal di tahap ONVIF/));
    expect(screen.getByTestId("cctv-status.step.ONVIF")).toHaveTextContent(/Periksa akun ONVIF/);
  });

  test("the sync is disabled until registered; a sync reports its result, reloads the list and the status", async () => {
    // This connection has not registered yet, so the button is present by permission but disabled.
    // The sheet is unmounted before the second one opens, so the queries below find one sheet
    // only.
    const pending = await openSheet("cc-3", ["assets.cctv.view", "assets.cctv.sync"]);
    expect(screen.getByTestId("cctv-status.sync")).toBeDisabled();
    await act(() => screen.unmount());
    expect(pending.onChanged).not.toHaveBeenCalled();

    const { onChanged } = await openSheet("cc-1", ["assets.cctv.view", "assets.cctv.sync"]);
    // The icon is drawn in the button's own label colour (the theme here is the dark one, whose
    // primary is light: a white icon would vanish on it).
    expect(within(screen.getByTestId("cctv-status.sync")).getByTestId("icon.Cctv").props.stroke).toBe(darkPalette.primaryForeground);
    // Emptied again so that the exact list further down holds only what the press on the sync
    // button causes.
    demo.state.log.length = 0;
    await fireEvent.press(screen.getByTestId("cctv-status.sync"));
    await untilReal(() => expect(screen.getByTestId("cctv-status.sync-done")).toBeTruthy());
    expect(screen.getByTestId("cctv-status.sync-done")).toHaveTextContent(
      "Sinkronisasi selesai8 kamera disinkronkan dari NVR Gedung A. 2 kamera memakai sub-stream H.265, yang tidak bisa diputar tanpa transcode. Ubah ke H.264 di menu NVR → Video/Audio → Sub Stream.",
    );
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Compared in full and in order: the sync must finish before the status is read again, and an
    // extra request would fail the test.
    expect(calls()).toEqual(["POST /cctv/connections/cc-1/sync", "GET /cctv/connections/cc-1/status"]);
    expect(demo.state.log[0].body).toEqual({});
  });

  test("a failed sync shows its danger notice and keeps the status", async () => {
    await openSheet("cc-1", ["assets.cctv.view", "assets.cctv.sync"]);
    // Added after the sheet has opened and bound to the sync path, so the status load is untouched
    // and only the press meets the fault.
    demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/cctv/connections/cc-1/sync", times: 1 });
    await fireEvent.press(screen.getByTestId("cctv-status.sync"));
    await untilReal(() => expect(screen.getByTestId("cctv-status.sync-error")).toHaveTextContent("Gangguan buatan dari server demo."));
    expect(screen.queryByTestId("cctv-status.sync-done")).toBeNull();
    // A failed sync does not reload the status, so the notice drawn before it is still there.
    expect(screen.getByTestId("cctv-status.notice")).toBeTruthy();
  });
});
