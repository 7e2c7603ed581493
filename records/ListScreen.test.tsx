/*
 * Drives the list screen through its controls against a demo server that listens on a real port,
 * and checks both what is drawn and which requests arrived. One server serves all the tests: a
 * test queues a fault in its state to delay or fail a request, and reads its log to see paths,
 * queries and bodies. What a test changes there is put back before the next one. Most tests sign
 * in and render through openList, act, wait for the answer, and end with listAtRest so that no
 * list timer fires outside act.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { formsFor } from "@/catalogue/formSpecs";
import { listSpecFor } from "@/catalogue/listSpecs";
import { pageHeaderFor } from "@/catalogue/pageHeaders";
import { resolveRoute } from "@/catalogue/resolveRoute";
import { collectionFor } from "@/demo-backend/collections";
import { collectionRecords, listAnswer } from "@/demo-backend/collections/engine";
import { ok, route } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { createState } from "@/demo-backend/state";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { SessionProvider } from "@/lib/session";
import { setAccessToken } from "@/lib/tokenStore";
import { screenHref } from "@/navigation/screenRoute";
import { imagePicker } from "@/platform/imagePicker";
import type { createMemoryStore } from "@/platform/secureStore/memory";
import { ADMIN_ROW_SHEETS } from "@/features/admin/rows";
import { withRealFetch } from "@/testing/realFetch";

import { ListScreen } from "./ListScreen";
import { noteRecordSaved } from "./recordSaves";
import { rowSheetLookup, RowSheetsProvider } from "./rowSheets";

/**
 * Built once, outside the render, so each redraw hands the provider the same lookup.
 */
const ROW_SHEETS = rowSheetLookup(ADMIN_ROW_SHEETS);

/**
 * The map behind the mocked secure store, held here so that beforeEach can empty it between
 * sign-ins.
 */
const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };
// Jest lifts jest.mock calls above the imports, so the imagePicker imported at the top is already
// this pair of mock functions.
jest.mock("@/platform/imagePicker", () => ({ imagePicker: { requestPermission: jest.fn(), launch: jest.fn() } }));
jest.mock("@/platform/uploadPart", () => ({
  uploadPart: {
    // The picked uri names a file that does not exist here, so three fixed bytes go into the form
    // instead; name and type still come from the picked file.
    async appendFile(form: FormData, field: string, file: { name: string; mimeType: string }) {
      form.append(field, new Blob([new Uint8Array([1, 2, 3])], { type: file.mimeType }), file.name);
    },
  },
}));
jest.mock("@/platform/linking", () => ({ linking: { canOpen: jest.fn(), open: jest.fn() } }));
/**
 * jest.mocked changes the type alone: this is the same function the screen calls, now with
 * mockResolvedValue in reach.
 */
const requestPermission = jest.mocked(imagePicker.requestPermission);
const launch = jest.mocked(imagePicker.launch);

withRealFetch();

// The staff attendance of a session that may see only its own records: the server says so in the meta.
const scopeLimitedStaff = route("GET", "/attendance/staff", (ctx) => {
  // Runs the collection's ordinary list answer first, so paging and filters behave as on any other
  // list and the meta flag is the one difference.
  const def = collectionFor("/attendance/staff")!;
  const reply = listAnswer(def, collectionRecords(ctx.state, def), ctx.query);
  // A reply that is not JSON has no data and meta to extend, so it goes out as it is.
  if (reply.kind !== "json") return reply;
  const body = reply.body as { data: unknown; meta: Record<string, unknown> };
  // scopeLimited is spread in last, so it wins over a value the ordinary meta may already carry.
  return ok(body.data, { ...body.meta, scopeLimited: true });
});

let demo: DemoServer;
let base: string;
beforeAll(async () => {
  // The scope-limited route stands ahead of the standard ones; the scope test below depends on it
  // being the route that answers for its path.
  demo = createDemoServer({ state: createState(), routes: [scopeLimitedStaff, ...ROUTES] });
  // Port 0 leaves the choice of a free port to the system, so the address is known only after
  // listening and the API client is configured after that.
  base = await demo.listen(0);
  configureApi({ baseUrl: base });
});
afterAll(() => demo.close());

// The server and its state live for the whole file, so a token, an unused fault or changed records
// would otherwise leak into the next test.
beforeEach(() => {
  setAccessToken(null);
  memory.values.clear();
  demo.state.faults.length = 0;
  // Drops the stored collections, so records deleted or emptied by one test are back for the next.
  // The delete test counts on finding its four connections again.
  demo.state.features.delete("collections");
  // Clears the recorded calls but keeps implementations: a mockResolvedValue from an earlier test
  // survives, which is why each photo test sets the answers it needs.
  jest.clearAllMocks();
});

/**
 * With initial metrics the safe area provider draws its children at once; without them it would
 * wait for a native measurement that never comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Set by openList and read by the next openList of the same test, to take the first screen down
 * before signing in again.
 */
let unmountEarlierList: (() => Promise<void>) | null = null;
// Only forgets the function, so that the next test does not try to unmount a tree from this one.
afterEach(() => {
  unmountEarlierList = null;
});

/**
 * The list of a route for the administrator holding exactly these permissions, page 1 loaded. A
 * list opened earlier in the same test is closed first: its own timers would fire while this one
 * signs in.
 */
async function openList(route: string, permissions: string[] = [], options: { settle?: boolean } = {}) {
  await unmountEarlierList?.();
  // Permissions are set before the login, so that the session it opens starts with exactly these.
  demo.state.accounts.get("u-admin")!.permissions = permissions;
  await login({ identifier: "admin", password: "Demo#2026" });
  // Emptied after the login and before the render, so the sign-in does not count among the
  // requests a test compares.
  demo.state.log.length = 0;
  const spec = listSpecFor(route);
  if (!spec) throw new Error(`no list spec for ${route}`);
  const { unmount } = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SessionProvider baseUrl={base}>
        <RowSheetsProvider lookup={ROW_SHEETS}>
          <ListScreen spec={spec} route={route} portal="admin" resolved={resolveRoute(route, "admin")} />
        </RowSheetsProvider>
      </SessionProvider>
    </SafeAreaProvider>,
  );
  unmountEarlierList = unmount;
  // The count caption appears once rows are held. A list that is to fail or stay empty never shows
  // it, so those tests pass settle: false and wait for their own panel.
  if (options.settle !== false) await waitFor(() => expect(screen.getByTestId("list.count")).toBeTruthy());
  return spec;
}

/** The list requests sent so far, as their queries. */
const listQueries = (path: string) => demo.state.log.filter((r) => r.method === "GET" && r.path === path).map((r) => r.query);
/**
 * Method and path in order of arrival, without the query. Comparing the whole array therefore also
 * proves that nothing else was sent.
 */
const calls = () => demo.state.log.map((r) => `${r.method} ${r.path}`);
/**
 * Lets one animation frame pass inside act, so that updates due in it are applied before the next
 * step.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
/**
 * Every redraw of a list leaves VirtualizedList a 50 ms timer that recomputes its window of cells.
 * A test ends once that has run inside act; otherwise it fires after the test, outside act.
 */
const listAtRest = () => act(() => new Promise<void>((r) => setTimeout(r, 100)));

describe("the list request", () => {
  // The queries are compared whole, so a stray parameter, such as an empty q or a status on the
  // applicants list, fails the case. Two different routes read the same path with the same fixed
  // status.
  test.each([
    ["/returns", "/library/loans", { status: "BORROWED", page: "1", perPage: "25" }],
    ["/loans", "/library/loans", { status: "BORROWED", page: "1", perPage: "25" }],
    ["/ppdb", "/admissions/applicants", { page: "1", perPage: "25" }],
  ])("opening %s asks %s with %j", async (route, path, query) => {
    await openList(route);
    expect(listQueries(path)).toEqual([query]);
    await listAtRest();
  });

  test("choosing a filter option starts again from page 1 with its value", async () => {
    await openList("/ppdb");
    await fireEvent.press(screen.getByTestId("list.filter.ACCEPTED"));
    // The first entry is the opening request, so the filtered one is at index 1.
    await waitFor(() => expect(listQueries("/admissions/applicants")).toHaveLength(2));
    expect(listQueries("/admissions/applicants")[1]).toEqual({ status: "ACCEPTED", page: "1", perPage: "25" });
    await waitFor(() => expect(screen.getByTestId("list.count")).toHaveTextContent(/^Menampilkan \d+ dari \d+$/));
    await listAtRest();
  });
});

describe("paging", () => {
  // The pages bring 25, 25 and 10 rows. After the third the 60 held equal the total, so the button
  // for more must be gone and no fourth page may be asked for.
  test("60 records by 25: two presses reach the end, the caption counts them and the row is gone", async () => {
    await openList("/logs");
    expect(screen.getByTestId("list.count")).toHaveTextContent("Menampilkan 25 dari 60");
    await fireEvent.press(screen.getByTestId("list.more"));
    await waitFor(() => expect(screen.getByTestId("list.count")).toHaveTextContent("Menampilkan 50 dari 60"));
    await fireEvent.press(screen.getByTestId("list.more"));
    await waitFor(() => expect(screen.getByTestId("list.count")).toHaveTextContent("Menampilkan 60 dari 60"));
    expect(screen.queryByTestId("list.more")).toBeNull();
    expect(listQueries("/system/logs").map((q) => q.page)).toEqual(["1", "2", "3"]);
    await listAtRest();
  });

  // The total is known only between loads: the caption goes from "25 dari 36" to "25 baris" and
  // back to "36 dari 36", while the tile falls from 36 to the 25 rows held.
  test("while the next page loads the held rows stay, the caption counts them and the tile shows the rows held", async () => {
    await openList("/books");
    const stats = () => screen.getByTestId("list.stats");
    expect(screen.getByTestId("list.count")).toHaveTextContent("Menampilkan 25 dari 36");
    expect(stats()).toHaveTextContent(/^Judul\s*36/);
    // Holds the answer for 300 ms, long enough to see the state in between; times: 1 leaves later
    // requests at normal speed.
    demo.state.faults.push({ kind: "delay", ms: 300, path: "/library/books", times: 1 });
    await fireEvent.press(screen.getByTestId("list.more"));
    await waitFor(() => expect(screen.getByTestId("list.count")).toHaveTextContent("25 baris"));
    expect(stats()).toHaveTextContent(/^Judul\s*25/);
    // With the button gone during the load, a second press cannot ask for the same page twice.
    expect(screen.queryByTestId("list.more")).toBeNull();
    await waitFor(() => expect(screen.getByTestId("list.count")).toHaveTextContent("Menampilkan 36 dari 36"));
    await listAtRest();
  });

  test("a failed later page keeps the rows under a danger notice without the more row", async () => {
    await openList("/books");
    // Queued after page 1 has arrived, so the failure hits page 2 and there are rows to keep.
    demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/library/books", times: 1 });
    await fireEvent.press(screen.getByTestId("list.more"));
    await waitFor(() => expect(screen.getByTestId("list.load-error")).toHaveTextContent("Gangguan buatan dari server demo."));
    expect(screen.getByTestId("list.count")).toHaveTextContent("25 baris");
    expect(screen.queryByTestId("list.more")).toBeNull();
    await listAtRest();
  });
});

describe("reload", () => {
  test("pull-to-refresh drops the held rows and starts again from page 1", async () => {
    await openList("/books");
    // A keyboard reaches the list to scroll it, also when its rows open nothing.
    expect(screen.getByTestId("list.rows").props.focusable).toBe(true);
    await fireEvent.press(screen.getByTestId("list.more"));
    await waitFor(() => expect(screen.getByTestId("list.count")).toHaveTextContent("Menampilkan 36 dari 36"));
    // Without this delay the fresh page could arrive before the loading panel is seen.
    demo.state.faults.push({ kind: "delay", ms: 300, path: "/library/books", times: 1 });
    // The pull itself is the platform's; the list hands its refresh control to the scroll view.
    const refresh = screen.getByTestId("list.rows").props.refreshControl as { props: { onRefresh: () => void } };
    await act(() => refresh.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId("list.loading")).toBeTruthy());
    // No caption means no rows are held: unlike loading a further page, a refresh empties the list
    // first.
    expect(screen.queryByTestId("list.count")).toBeNull();
    await waitFor(() => expect(screen.getByTestId("list.count")).toHaveTextContent("Menampilkan 25 dari 36"));
    // Page 2 is not asked for again, although it was held before the refresh.
    expect(listQueries("/library/books").map((q) => q.page)).toEqual(["1", "2", "1"]);
    await listAtRest();
  });

  test("a save by a form of its collection (a new book) loads it again from page 1; a save elsewhere changes nothing", async () => {
    await openList("/books");
    await fireEvent.press(screen.getByTestId("list.more"));
    await waitFor(() => expect(screen.getByTestId("list.count")).toHaveTextContent("Menampilkan 36 dari 36"));
    // A save under another collection's path is the counter-check: the list has to ignore it and
    // keep all 36 rows.
    await act(async () => noteRecordSaved("/finance/fees"));
    // A reload that must not happen cannot be waited for, so 50 ms give a wrong one time to reach
    // the log.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(listQueries("/library/books").map((q) => q.page)).toEqual(["1", "2"]);
    expect(screen.getByTestId("list.count")).toHaveTextContent("Menampilkan 36 dari 36");

    // The path comes from the form definition of the route, so the test breaks if the form's save
    // path and the one the list listens for drift apart.
    await act(async () => noteRecordSaved(formsFor("/books")!.create!.path));
    await waitFor(() => expect(screen.getByTestId("list.count")).toHaveTextContent("Menampilkan 25 dari 36"));
    expect(listQueries("/library/books").map((q) => q.page)).toEqual(["1", "2", "1"]);
  });

  test("a list the server cut to the session's scope says so under the rows", async () => {
    await openList("/staff-attendance");
    expect(screen.getByTestId("list.scope-limited")).toHaveTextContent(
      "Daftar ini dibatasi lingkup akses Anda, jadi tidak memuat seluruh data sekolah.",
    );
    // An ordinary list as the counter-check. This second openList also closes the first screen and
    // empties the log.
    await openList("/ppdb");
    expect(screen.queryByTestId("list.scope-limited")).toBeNull();
    await listAtRest();
  });
});

describe("empty and failed lists", () => {
  test("a failed first load shows the error panel; its retry loads the list", async () => {
    // Queued before the list opens, since its very first request is the one to fail.
    demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/admissions/applicants", times: 1 });
    await openList("/ppdb", [], { settle: false });
    await waitFor(() => expect(screen.getByTestId("list.error")).toHaveTextContent(/Gangguan buatan dari server demo\./));
    // The fault was meant for one request and is used up, so the retry gets a normal answer.
    await fireEvent.press(screen.getByTestId("list.error.retry"));
    await waitFor(() => expect(screen.getByTestId("list.count")).toBeTruthy());
    expect(screen.queryByTestId("list.error")).toBeNull();
    await listAtRest();
  });
});

describe("delete", () => {
  const DELETE_KEY = "assets.cctv.delete";
  // The key part allows no dot, so list.row.cc-1.delete matches while the pills and the controls
  // of the confirmation do not.
  const deleteButtons = () => screen.queryAllByTestId(/^list\.row\.[^.]+\.delete$/);

  test("no delete button without the permission", async () => {
    await openList("/cctv");
    expect(deleteButtons()).toHaveLength(0);
    await listAtRest();
  });

  test("the confirmation names the row and the collection's own texts", async () => {
    await openList("/cctv", [DELETE_KEY]);
    // The button's name joins the collection's delete label and the row's title, so a screen
    // reader can tell the rows' buttons apart.
    expect(screen.getByLabelText("Hapus koneksi: NVR Gedung A")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("list.row.cc-1.delete"));
    const sheet = screen.getByTestId("list.delete-confirm.panel");
    expect(sheet).toHaveTextContent(/Hapus koneksi/);
    expect(sheet).toHaveTextContent(/NVR Gedung A\s+Tindakan ini tidak bisa dibatalkan dari aplikasi\./);
    await listAtRest();
  });

  test("a failed delete keeps the confirmation open with the failure in it; the next confirmation starts without it", async () => {
    await openList("/cctv", [DELETE_KEY]);
    await fireEvent.press(screen.getByTestId("list.row.cc-2.delete"));
    // The trailing slash fits the path of a single record, such as /cctv/connections/cc-2, and not
    // the list's own path.
    demo.state.faults.push({ kind: "status", status: 409, code: "IN_USE", path: "/cctv/connections/", times: 1 });
    await fireEvent.press(screen.getByTestId("list.delete-confirm.confirm"));
    await waitFor(() => expect(screen.getByTestId("list.delete-confirm.panel")).toHaveTextContent(/Gangguan buatan dari server demo\./));
    expect(calls()).toContain("DELETE /cctv/connections/cc-2");
    expect(screen.getByTestId("list.delete-confirm.panel")).toHaveTextContent(/NVR Gedung B/);
    expect(screen.getByTestId("list.row.cc-2")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("list.delete-confirm.cancel"));
    expect(screen.queryByTestId("list.delete-confirm.panel")).toBeNull();
    // Cancelling has to take the failure away with the sheet; it must not turn up as a notice on
    // the list.
    expect(screen.queryByText(/Gangguan buatan/)).toBeNull();
    await fireEvent.press(screen.getByTestId("list.row.cc-1.delete"));
    // Opened for another row, the confirmation must not inherit the error of the delete that
    // failed before it.
    expect(screen.getByTestId("list.delete-confirm.panel")).not.toHaveTextContent(/Gangguan buatan/);
    await listAtRest();
  });

  test("a delete sends DELETE without a body, closes the confirmation and reloads from page 1", async () => {
    await openList("/cctv", [DELETE_KEY]);
    expect(deleteButtons()).toHaveLength(4);
    await fireEvent.press(screen.getByTestId("list.row.cc-2.delete"));
    // Emptied just before confirming, so the comparison below sees the delete and the one reload
    // it causes, in that order.
    demo.state.log.length = 0;
    await fireEvent.press(screen.getByTestId("list.delete-confirm.confirm"));
    await waitFor(() => expect(screen.queryByTestId("list.delete-confirm.panel")).toBeNull());
    // The sheet closes and the list reloads as two steps, so each has its own wait: four buttons
    // become three once page 1 is back.
    await waitFor(() => expect(deleteButtons()).toHaveLength(3));
    expect(screen.queryByTestId("list.row.cc-2")).toBeNull();
    expect(calls()).toEqual(["DELETE /cctv/connections/cc-2", "GET /cctv/connections"]);
    expect(demo.state.log[0].body).toBeUndefined();
    expect(listQueries("/cctv/connections")).toEqual([{ page: "1", perPage: "25" }]);
    await listAtRest();
  });
});

describe("row action", () => {
  const SYNC = "assets.cctv.sync";

  test("the running row shows its busy label; the other rows' pills are dimmed and ignore presses", async () => {
    await openList("/cctv", [SYNC]);
    // Keeps the sync running for 400 ms, so there is time to look at both rows and press them.
    demo.state.faults.push({ kind: "delay", ms: 400, path: "/cctv/connections/cc-1/sync", times: 1 });
    demo.state.log.length = 0;
    await fireEvent.press(screen.getByTestId("list.row.cc-1.action"));
    await waitFor(() => expect(screen.getByTestId("list.row.cc-1.action")).toHaveTextContent("Menyinkronkan…"));
    expect(screen.getByTestId("list.row.cc-2.action")).toHaveTextContent("Sinkronkan");
    expect(screen.getByTestId("list.row.cc-2.action")).toHaveStyle({ opacity: 0.4 });
    // The running row is disabled as well but not dimmed: full opacity sets it apart from the rows
    // that wait for it.
    expect(screen.getByTestId("list.row.cc-1.action")).toHaveStyle({ opacity: 1 });
    // Neither this press nor the later one on the running row may send anything; the exact list of
    // calls further down holds a single POST.
    await fireEvent.press(screen.getByTestId("list.row.cc-2.action"));
    await nextFrame();
    await fireEvent.press(screen.getByTestId("list.row.cc-1.action"));

    await waitFor(() => expect(screen.getByTestId("list.action-done")).toHaveTextContent("Kamera disinkronkan."));
    expect(screen.getByTestId("list.row.cc-1.action")).toHaveTextContent("Sinkronkan");
    expect(screen.getByTestId("list.row.cc-2.action")).toHaveStyle({ opacity: 1 });
    // One sync, then the current page again.
    await waitFor(() => expect(calls()).toEqual(["POST /cctv/connections/cc-1/sync", "GET /cctv/connections"]));
    // The action takes no input, yet it posts an empty JSON object, where the delete sends no body
    // at all.
    expect(demo.state.log[0].body).toEqual({});
    await listAtRest();
  });

  test("a refused action shows the server's text; the rows stay", async () => {
    await openList("/cctv", [SYNC]);
    // No fault is queued here: the demo server itself refuses to sync this connection, and its own
    // text must reach the notice.
    await fireEvent.press(screen.getByTestId("list.row.cc-3.action"));
    await waitFor(() => expect(screen.getByTestId("list.action-error")).toHaveTextContent(/belum terdaftar/));
    expect(screen.queryByTestId("list.action-done")).toBeNull();
    expect(screen.getByTestId("list.row.cc-3")).toBeTruthy();
    await listAtRest();
  });

  test("without the permission no pill is offered", async () => {
    await openList("/cctv");
    expect(screen.queryByTestId("list.row.cc-1.action")).toBeNull();
    expect(screen.queryByTestId("list.row.cc-1.sheet")).toBeNull();
    await listAtRest();
  });
});

describe("photo", () => {
  const UPDATE = "canteen.products.update";
  // The size agrees with the three bytes the mocked appendFile puts into the form.
  const photo = { uri: "file:///cache/p.jpg", name: "p.jpg", mimeType: "image/jpeg", size: 3 };

  // Goes as far as choosing the gallery for the first row with a photo button. It returns that
  // row's title, cut out of the button's accessible name, because the success notice repeats it.
  async function pickFromGallery() {
    const [button] = screen.getAllByLabelText(/^Foto produk: /);
    const title = String(button.props.accessibilityLabel).replace("Foto produk: ", "");
    await fireEvent.press(button);
    expect(screen.getByTestId("list.photo-sheet.panel")).toHaveTextContent(new RegExp(title));
    await fireEvent.press(screen.getByTestId("list.photo-sheet.library"));
    return title;
  }

  test("a refused gallery permission shows the picker's text as a danger notice", async () => {
    requestPermission.mockResolvedValue(false);
    await openList("/products", [UPDATE]);
    await pickFromGallery();
    await waitFor(() =>
      expect(screen.getByTestId("list.upload-notice")).toHaveTextContent("Izin galeri ditolak. Aktifkan di Pengaturan HP untuk memilih foto."),
    );
    expect(screen.queryByTestId("list.photo-sheet.panel")).toBeNull();
    // The refusal has to stop the flow before the gallery is opened.
    expect(launch).not.toHaveBeenCalled();
    await listAtRest();
  });

  test("cancelling the picker shows nothing and sends nothing", async () => {
    requestPermission.mockResolvedValue(true);
    // null is the picker's answer for a cancelled choice; it counts neither as an error nor as a
    // photo.
    launch.mockResolvedValue(null);
    await openList("/products", [UPDATE]);
    await pickFromGallery();
    await waitFor(() => expect(launch).toHaveBeenCalled());
    // Time for a wrong upload or notice to show itself after the picker has closed.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId("list.upload-notice")).toBeNull();
    expect(calls()).not.toContain("POST /files");
    await listAtRest();
  });

  test("an upload posts the photo for the row and does not reload the list", async () => {
    requestPermission.mockResolvedValue(true);
    launch.mockResolvedValue(photo);
    await openList("/products", [UPDATE]);
    demo.state.log.length = 0;
    const title = await pickFromGallery();
    await waitFor(() => expect(screen.getByTestId("list.upload-notice")).toHaveTextContent(`Foto ${title} diperbarui.`));
    // The exact comparison rules out a GET after the upload, so the list was not loaded again.
    expect(calls()).toEqual(["POST /files"]);
    await listAtRest();
  });

  test("without the permission no photo button", async () => {
    await openList("/products");
    expect(screen.queryAllByLabelText(/^Foto produk: /)).toHaveLength(0);
    await listAtRest();
  });
});

describe("create and edit", () => {
  test("the create button and a row press open the form screen of the route as received", async () => {
    await openList("/teachers", ["teachers.teachers.create", "teachers.teachers.update"]);
    await fireEvent.press(screen.getByTestId("list.create"));
    expect(router.push).toHaveBeenLastCalledWith(screenHref({ screen: "list", route: "/teachers", portal: "admin", form: "create" }));
    // Ends right after the key, so it finds the rows themselves and none of the controls inside
    // them, whose ids go on with a dot.
    const [row] = screen.getAllByTestId(/^list\.row\.[^.]+$/);
    await fireEvent.press(row);
    // The test id carries the record's key: "list.row.cc-1" would give "cc-1", which the edit
    // address must contain.
    const id = String(row.props.testID).slice("list.row.".length);
    expect(router.push).toHaveBeenLastCalledWith(screenHref({ screen: "list", route: "/teachers", portal: "admin", form: "edit", id }));
    await listAtRest();
  });

  // Rendered by hand because openList uses one route for both the spec and the screen, while here
  // the spec of /cp/users is shown under another route.
  test("a list opened from the control panel offers the forms of the collection it lists", async () => {
    demo.state.accounts.get("u-admin")!.permissions = ["users.users.delete"];
    await login({ identifier: "admin", password: "Demo#2026" });
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SessionProvider baseUrl={base}>
          <ListScreen
            spec={listSpecFor("/cp/users")!}
            route="/control-panel/access/users"
            portal="admin"
            resolved={resolveRoute("/control-panel/access/users", "admin")}
          />
        </SessionProvider>
      </SafeAreaProvider>,
    );
    // The row buttons are named "label: title", so a name with a colon and a space shows that the
    // rows have arrived.
    await waitFor(() => expect(screen.getAllByLabelText(/: /).length).toBeGreaterThan(0));
    expect(screen.getAllByTestId(/^list\.row\.[^.]+\.delete$/).length).toBeGreaterThan(0);
    await listAtRest();
  });
});

describe("search", () => {
  // Fake clocks for the debounce only: the sockets of the demo server keep their real ticks.
  const fakeClock = () => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "hrtime", "performance"] });
  // Runs after a failed test too, so a fake clock never stays on for the next one.
  afterEach(() => jest.useRealTimers());

  test("the search waits 350 ms after the last keystroke, trims the text and starts from page 1", async () => {
    await openList("/ppdb");
    // Faked only now: the list has loaded on the real clock, and the debounce timer about to start
    // is the one to control.
    fakeClock();
    const field = screen.getByTestId("list.search");
    await fireEvent.changeText(field, "  A");
    await act(() => jest.advanceTimersByTime(200));
    await fireEvent.changeText(field, "  Ani  ");
    // The second text restarts the wait. Counted from the first keystroke 549 ms have passed,
    // counted from the last only 349, so still no request; the next millisecond completes the 350.
    await act(() => jest.advanceTimersByTime(349));
    expect(listQueries("/admissions/applicants")).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(1));
    // Back to the real clock before waiting for the server's answer.
    jest.useRealTimers();
    await waitFor(() => expect(listQueries("/admissions/applicants")).toHaveLength(2));
    expect(listQueries("/admissions/applicants")[1]).toEqual({ q: "Ani", page: "1", perPage: "25" });
    await waitFor(() => expect(screen.getByTestId("list.count")).toBeTruthy());

    fakeClock();
    await fireEvent.changeText(field, "");
    await act(() => jest.advanceTimersByTime(350));
    jest.useRealTimers();
    await waitFor(() => expect(listQueries("/admissions/applicants")).toHaveLength(3));
    // A cleared field leaves q out of the query altogether; it is not sent as an empty value.
    expect(listQueries("/admissions/applicants")[2]).toEqual({ page: "1", perPage: "25" });
    await waitFor(() => expect(screen.getByTestId("list.count")).toBeTruthy());
    await listAtRest();
  });

  test("a search without result shows its own empty panel; spaces alone search nothing", async () => {
    await openList("/ppdb");
    await fireEvent.changeText(screen.getByTestId("list.search"), "zzzz tidak ada");
    await waitFor(() => expect(screen.getByTestId("list.empty")).toHaveTextContent("Tidak ada hasilTidak ada yang cocok dengan “zzzz tidak ada”."));
    expect(screen.getByTestId("icon.SearchX")).toBeTruthy();
    // Three spaces trim to nothing, which ends the earlier search, so the full list is asked for
    // again without q.
    await fireEvent.changeText(screen.getByTestId("list.search"), "   ");
    await waitFor(() => expect(screen.getByTestId("list.count")).toBeTruthy());
    expect(listQueries("/admissions/applicants").at(-1)).toEqual({ page: "1", perPage: "25" });
    await listAtRest();
  });

  test("an empty list without search shows the list's own empty texts under the page header's icon", async () => {
    const store = demo.state.features.get("collections") as Map<string, unknown[]> | undefined;
    // Later entries win when a Map is built, so the connections become empty and other stored
    // collections stay. The store may be undefined, as beforeEach deletes it.
    demo.state.features.set("collections", new Map([...(store ?? []), ["/cctv/connections", []]]));
    await openList("/cctv", [], { settle: false });
    await waitFor(() => expect(screen.getByTestId("list.empty")).toHaveTextContent(/^Belum ada koneksi/));
    expect(screen.getByTestId("list.empty")).toHaveTextContent(/Tambahkan koneksi, lalu sinkronkan/);
    // Looked up inside the panel, because the same icon elsewhere on the screen would satisfy a
    // search of the whole. "Inbox" is expected where the page header names no icon.
    expect(within(screen.getByTestId("list.empty")).getByTestId(`icon.${pageHeaderFor("admin", "/cctv")?.icon ?? "Inbox"}`)).toBeTruthy();
    expect(screen.queryByTestId("list.count")).toBeNull();
    await listAtRest();
  });
});

describe("links", () => {
  test("the Baca pill names its book and opens the e-book outside the app", async () => {
    const linking = jest.requireMock("@/platform/linking") as { linking: { canOpen: jest.Mock; open: jest.Mock } };
    // Answered before the press, since the mock gives undefined until told otherwise and the
    // screen may ask whether the link can be opened.
    linking.linking.canOpen.mockResolvedValue(true);
    await openList("/books");
    const [read] = screen.getAllByLabelText(/^Baca /);
    await fireEvent.press(read);
    await waitFor(() => expect(linking.linking.open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/ebook\.demo\.sch\.id\/buku\//)));
    await listAtRest();
  });
});
