/** What the portal picker shows for a given list of portals, against the demo back end. */
import { act, configure, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { requireSession } from "@/demo-backend/auth";
import { ok, route } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { api, configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { setAccessToken } from "@/lib/tokenStore";
import type { createMemoryStore } from "@/platform/secureStore/memory";
import { withRealFetch } from "@/testing/realFetch";

// These tests drive real routes, so the router is the real one.
jest.unmock("expo-router");

/**
 * The same in-memory store the mocked module hands to the app, so a test can empty it or hold back
 * a read.
 */
const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };
// Under real timers the status bar's jest stand-in keeps the test environment from ever settling.
jest.mock("expo-status-bar", () => ({ StatusBar: () => null }));
/**
 * Jest lets a lifted mock factory use an outside variable only when its name starts with "mock".
 * The address is read at each call, so the value filled in once the server listens is the one the
 * app gets.
 */
const mockConfig = { baseUrl: "" };
jest.mock("@/lib/config", () => ({ configuredApiBaseUrl: () => mockConfig.baseUrl }));

withRealFetch();
// Answers come from a server over real requests, so the waiting queries get up to 8 seconds.
configure({ asyncUtilTimeout: 8000 });

/** The real root layout and picker; every other route the layout names is a stand-in. */
function routes() {
  return {
    _layout: require("@/app/_layout").default,
    index: () => <Text>Awal</Text>,
    portals: require("@/app/portals").default,
    login: () => <Text>Masuk</Text>,
    "change-password": () => <Text>Ubah Kata Sandi</Text>,
    "(app)/_layout": () => <Text testID="group">Grup</Text>,
  };
}

/**
 * Read by the handler when a request arrives, not when the server is created, so each test sets
 * its own list before the picker loads.
 */
let portals: unknown[] = [];
const portalsAnswer = route("GET", "/auth/portals", (ctx) => {
  requireSession(ctx);
  return ok({ portals });
});

/**
 * `extra` is spread last and can override a default: { description: undefined } leaves the portal
 * without a description.
 */
const portal = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `p${i}`,
  key: `k${i}`,
  name: `Portal ${i}`,
  description: `Deskripsi ${i}`,
  icon: "Circle",
  ...extra,
});

let demo: DemoServer;
beforeAll(async () => {
  demo = createDemoServer({ routes: [portalsAnswer, ...ROUTES] });
  mockConfig.baseUrl = await demo.listen(0);
  configureApi({ baseUrl: mockConfig.baseUrl });
});
afterAll(() => demo.close());
// renderRouter switches to fake timers; this puts the real ones back even when a test fails before
// doing so itself.
afterEach(() => jest.useRealTimers());

/**
 * Signs in, forgets the access token held in memory and mounts the app at "/portals", as after a
 * restart. `signedIn` runs between the login and that forgetting, for calls that need the session.
 * A list of exactly one portal does not suit this helper: the picker would open it by itself and
 * not show the count awaited at the end.
 */
async function openPicker(identifier: string, list: unknown[], signedIn: () => Promise<unknown> = async () => {}) {
  portals = list;
  configureApi({ baseUrl: mockConfig.baseUrl });
  memory.values.clear();
  await login({ identifier, password: "Demo#2026" });
  await signedIn();
  setAccessToken(null);
  const read = memory.store.getItem;
  // Does nothing until the app has asked the store for a value, so the render has to come before
  // the release.
  let releaseRead = () => {};
  // Holds back only the first read: the original function is restored at once, and later reads go
  // straight through. The start of the app thus waits until the test lets it go on.
  memory.store.getItem = (key) => {
    memory.store.getItem = read;
    return new Promise((resolve) => (releaseRead = () => resolve(read(key))));
  };
  const app = renderRouter(routes(), { initialUrl: "/portals" });
  await app;
  // Real timers must be back before the read is released, because the requests that follow depend
  // on real time.
  jest.useRealTimers();
  await act(async () => releaseRead());
  await screen.findByTestId("portals.count");
  return app;
}

test("greets the user by display name, with the school, the foundation and the role badges", async () => {
  await openPicker("agus@demo.sch.id", [portal(1), portal(2)]);
  expect(screen.getByText("Selamat datang kembali di Orvanta")).toBeTruthy();
  expect(screen.getByTestId("portals.greeting")).toHaveTextContent("Halo, Pak Agus");
  expect(screen.getByText("SMA Nusantara Harapan · Yayasan Pendidikan Nusantara")).toBeTruthy();
  // The texts of the two badges, "Guru" and "Wali Kelas", run together without a space.
  expect(screen.getByTestId("portals.roles")).toHaveTextContent("GuruWali Kelas");
  expect(screen.queryByTestId("portals.controlPanel")).toBeNull();
});

test("six portals show no search field", async () => {
  // Six here and seven in the next test are the two sides of SEARCH_THRESHOLD; the field appears
  // only above it.
  await openPicker("admin@demo.sch.id", [1, 2, 3, 4, 5, 6].map((i) => portal(i)));
  expect(screen.queryByTestId("portals.search")).toBeNull();
  expect(screen.getByTestId("portals.count")).toHaveTextContent("6 portal tersedia untuk akun Anda.");
  expect(screen.getByTestId("portals.controlPanel")).toBeTruthy();
});

test("seven portals show the search field; the count still counts them all", async () => {
  // The third portal has no description, for the fallback text checked at the end.
  await openPicker("admin@demo.sch.id", [1, 2, 3, 4, 5, 6, 7].map((i) => portal(i, i === 3 ? { description: undefined } : {})));
  await act(async () => fireEvent.changeText(screen.getByTestId("portals.search"), "  PORTAL 7 "));
  // The count comes from the full list, so it stays at 7 while the search leaves a single card.
  expect(screen.getByTestId("portals.count")).toHaveTextContent("7 portal tersedia untuk akun Anda.");
  expect(screen.getByTestId("portals.card.k7")).toBeTruthy();
  expect(screen.queryByTestId("portals.card.k1")).toBeNull();

  await act(async () => fireEvent.changeText(screen.getByTestId("portals.search"), " Kantin "));
  expect(screen.getByText("Tidak ditemukan")).toBeTruthy();
  expect(screen.getByText('Tidak ada portal bernama "Kantin".')).toBeTruthy();

  await act(async () => fireEvent.changeText(screen.getByTestId("portals.search"), ""));
  expect(screen.getByTestId("portals.card.k3")).toHaveTextContent(/Buka portal untuk melihat menu Anda\./);
});

test("no portal at all: the empty panel, and still the way out (and the control panel when permitted)", async () => {
  await openPicker("admin@demo.sch.id", []);
  expect(screen.getByText("Belum ada portal untuk akun Anda")).toBeTruthy();
  expect(screen.getByTestId("portals.signOut")).toBeTruthy();
  expect(screen.getByTestId("portals.controlPanel")).toBeTruthy();
});

test("portals that cannot be loaded show the failure, the way out and Coba lagi, which lists them", async () => {
  // The fault is used up by one request, so the retry further down gets the real answer.
  demo.state.faults.push({ kind: "status", status: 500, code: "BROKEN", path: "/auth/portals", times: 1 });
  portals = [portal(1), portal(2)];
  configureApi({ baseUrl: mockConfig.baseUrl });
  memory.values.clear();
  await login({ identifier: "budi@demo.sch.id", password: "Demo#2026" });
  setAccessToken(null);
  // The steps of openPicker are repeated here because that helper waits for the count, which the
  // failure screen does not show.
  const read = memory.store.getItem;
  let releaseRead = () => {};
  memory.store.getItem = (key) => {
    memory.store.getItem = read;
    return new Promise((resolve) => (releaseRead = () => resolve(read(key))));
  };
  await renderRouter(routes(), { initialUrl: "/portals" });
  jest.useRealTimers();
  await act(async () => releaseRead());
  // The title and the server's message are read as one text, hence no space between them.
  expect(await screen.findByTestId("portals.loadError")).toHaveTextContent("Gagal memuat portalGangguan buatan dari server demo.");
  expect(screen.getByTestId("portals.signOut")).toBeTruthy();
  expect(screen.queryByTestId(/^portals\.card\./)).toBeNull();

  await fireEvent.press(screen.getByTestId("portals.loadError.panel.retry"));
  await screen.findByTestId("portals.count");
  expect(screen.getAllByTestId(/^portals\.card\./)).toHaveLength(2);
  expect(screen.queryByTestId("portals.loadError")).toBeNull();
});

test("after a restart in the middle of an impersonation the picker shows its banner, whose Hentikan stops it and opens the picker afresh", async () => {
  demo.state.features.delete("impersonation");
  // The impersonation starts while the administrator's token is still in memory; the app then
  // starts with it already running.
  await openPicker("admin@demo.sch.id", [portal(1), portal(2)], () =>
    api.post("/auth/impersonate", { userId: "u-guru", reason: "Menelusuri laporan absen 8A" }),
  );
  // The greeting names the impersonated user, although the login was the administrator's.
  expect(screen.getByTestId("portals.greeting")).toHaveTextContent("Halo, Pak Agus");
  expect(screen.getByTestId("impersonation.detail")).toHaveTextContent("Anda sedang melihat sebagai Agus Prasetyo.");
  // Emptied so that the calls checked below are only those made from the press onwards.
  demo.state.log.length = 0;

  await act(async () => fireEvent.press(screen.getByLabelText("Hentikan impersonation")));
  await screen.findByText("Halo, Dewi Lestari");
  expect(screen.queryByTestId("impersonation.banner")).toBeNull();
  const calls = demo.state.log.map((r) => `${r.method} ${r.path}`);
  // Stopping must come first and the session be read again after it; the later calls are only
  // searched, so their order is left open.
  expect(calls.slice(0, 2)).toEqual(["DELETE /auth/impersonate", "GET /auth/me"]);
  // The picker opened afresh lists the administrator's portals again.
  expect(calls.slice(2)).toContain("GET /auth/portals");
});

