/*
 * Renders the export, backup and import screens against a demo server running in the test process,
 * and checks both what they show and which requests reached the server. Files and the share sheet
 * are replaced by an in-memory module whose switches make writing or sharing fail. The server, its
 * state and that memory are shared by the whole file, so each test depends on the reset in
 * `beforeEach`. A typical test renders a screen, waits for it to load, taps, and then reads the
 * screen, the request log and the stored files.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { createState } from "@/demo-backend/state";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { setAccessToken } from "@/lib/tokenStore";
import type { createMemoryFileShare } from "@/platform/fileShare/memory";
import { withRealFetch } from "@/testing/realFetch";

import { CpBackupScreen } from "./CpBackupScreen";
import { CpExportScreen } from "./CpExportScreen";
import { CpImportScreen } from "./CpImportScreen";

// Jest lifts this call above the imports, so the screens load the in-memory module. For the same
// reason the factory has to `require` its module itself instead of using an imported name.
jest.mock("@/platform/fileShare", () => require("@/platform/fileShare/memory").memoryModule());
/**
 * Takes `memory` from the mocked module, so flipping a switch or reading a file here touches the
 * same object the screens work with.
 */
const { memory } = jest.requireMock("@/platform/fileShare") as { memory: ReturnType<typeof createMemoryFileShare> };

withRealFetch();

let demo: DemoServer;
// The API client is given the address that `listen` returns, so the server must be listening
// before a test logs in or renders anything.
beforeAll(async () => {
  demo = createDemoServer({ state: createState(), routes: ROUTES });
  configureApi({ baseUrl: await demo.listen(0) });
});
afterAll(() => {
  setAccessToken(null);
  return demo.close();
});
// The order matters. Faults left over from an earlier test are cleared before the login, which
// they could otherwise hit, and the log is emptied after it, so that tests see only their own
// requests. Arrays and switches are changed in place because other code may hold references to
// them. Removing `backups` keeps a backup started in one test out of the next, which counts the
// rows.
beforeEach(async () => {
  demo.state.faults.length = 0;
  demo.state.features.delete("backups");
  memory.files.clear();
  memory.shared.length = 0;
  Object.assign(memory.switches, { canShare: true, writeFails: false, shareFails: false });
  await login({ identifier: "admin", password: "Demo#2026" });
  demo.state.log.length = 0;
});

/**
 * Given initial metrics, `SafeAreaProvider` draws its children at once instead of waiting for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * `loaded` must be a test id that appears only with the loaded page; returning earlier would let a
 * test tap or read too soon.
 */
async function show(element: ReactElement, loaded: string) {
  await render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
  await screen.findByTestId(loaded);
}

/**
 * Matches method and path exactly and keeps the order of the log. The query is recorded apart from
 * the path.
 */
const sent = (method: string, path: string) => demo.state.log.filter((r) => r.method === method && r.path === path);
/**
 * The day in UTC, not local time: the first ten characters of the ISO string, as in "2026-12-29".
 */
const today = () => new Date().toISOString().slice(0, 10);

describe("export", () => {
  test("a tap writes the entity's CSV under its dated name, shares it as text/csv and counts the rows", async () => {
    await show(<CpExportScreen />, "cp.export.list");
    expect(screen.getByTestId("cp.export.entity.students")).toHaveTextContent("SiswaData induk siswa beserta saldo dompet.7 kolom · 2 kolom sensitif");
    await fireEvent.press(screen.getByTestId("cp.export.entity.students"));
    expect(await screen.findByTestId("cp.export.success")).toHaveTextContent("4 baris diekspor.");
    expect(sent("GET", "/data/export").map((r) => r.query)).toEqual([{ entity: "students" }]);

    const name = `siswa-${today()}.csv`;
    const text = memory.files.get(name)!;
    // A later row has a quoted cell with a line break inside, so splitting on "\n" does not give
    // one piece per record throughout. Only the first three pieces, which come before that row,
    // are read by index.
    const lines = text.split("\n");
    // The file starts with a byte order mark, by which spreadsheet programs recognise UTF-8.
    expect(lines[0]).toBe("\uFEFFNIS,Nama,Kelas,Telepon wali,Saldo,Aktif,Catatan");
    expect(lines[1]).toBe("20240017,Budi Santoso,XI IPA 1,+6281210001000,150000.00,true,");
    // A cell containing a comma is quoted, while the negative balance stays a bare number without
    // the apostrophe that text cells starting with "-" receive.
    expect(lines[2]).toBe('20240018,"Siregar, Putri",X IPA 1,+6281210001001,-5000.00,true,Cicilan SPP');
    // Quotes inside a quoted cell are doubled, as CSV requires.
    expect(text).toContain('"Ahmad ""Ucok"" Fauzi"');
    expect(text).toContain('"Alergi kacang\nBawa obat sendiri"');
    // Text starting with "=", "-" or "@" gets a leading apostrophe, so that a spreadsheet shows it
    // as text instead of evaluating it as a formula.
    expect(text).toContain(`"'=HYPERLINK(""http://contoh.invalid"",""Klik"")"`);
    expect(text).toContain(",'-,");
    // Also shows that no line break follows the last row.
    expect(text.endsWith("'@wali")).toBe(true);
    expect(memory.shared).toEqual([{ uri: `memory://exports/${name}`, options: { mimeType: "text/csv", dialogTitle: name } }]);
  });

  test("a second tap while an export runs is ignored; the running row says it is being prepared", async () => {
    await show(<CpExportScreen />, "cp.export.list");
    // The delay keeps the first export running long enough for the next two taps to fall within
    // it.
    demo.state.faults.push({ kind: "delay", ms: 400, path: "/data/export", times: 1 });
    await fireEvent.press(screen.getByTestId("cp.export.entity.classes"));
    expect(within(screen.getByTestId("cp.export.entity.classes")).getByText("Menyiapkan…")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("cp.export.entity.classes"));
    // A different row is blocked as well: one running export holds back the whole list, and the
    // log below shows just the one request for "classes".
    await fireEvent.press(screen.getByTestId("cp.export.entity.students"));
    expect(await screen.findByTestId("cp.export.success")).toHaveTextContent("2 baris diekspor.");
    expect(sent("GET", "/data/export").map((r) => r.query.entity)).toEqual(["classes"]);
    expect(screen.queryByText("Menyiapkan…")).toBeNull();
  });

  test("without a share sheet the file is still written and the export reported", async () => {
    memory.switches.canShare = false;
    await show(<CpExportScreen />, "cp.export.list");
    await fireEvent.press(screen.getByTestId("cp.export.entity.classes"));
    expect(await screen.findByTestId("cp.export.success")).toHaveTextContent("2 baris diekspor.");
    expect([...memory.files.keys()]).toEqual([`kelas-${today()}.csv`]);
    expect(memory.shared).toEqual([]);
  });

  // The limit appears twice: in the hint before any tap, and in the result, where the row count
  // equals the limit and the cut is mentioned.
  test("an export cut at the row limit says so", async () => {
    await show(<CpExportScreen />, "cp.export.list");
    expect(screen.getByText(/^Ketuk untuk mengekspor\. Maksimal 100 baris per berkas/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId("cp.export.entity.audit"));
    expect(await screen.findByTestId("cp.export.success")).toHaveTextContent("100 baris diekspor (dipotong pada batas).");
    expect([...memory.files.keys()]).toEqual([`jejak audit-${today()}.csv`]);
  });

  // Covers the three steps of an export in turn: the request, writing the file and opening the
  // share sheet. Each case supplies a function that breaks its step, to be run in mid-test.
  test.each([
    ["the server refuses", () => demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/data/export", times: 1 }), "Gangguan buatan dari server demo."],
    ["the file cannot be written", () => (memory.switches.writeFails = true), "Penyimpanan penuh."],
    ["the share sheet fails", () => (memory.switches.shareFails = true), "Lembar bagikan gagal dibuka."],
  ])("when %s: its message, no success, and the last success is gone", async (_, breakIt, message) => {
    await show(<CpExportScreen />, "cp.export.list");
    await fireEvent.press(screen.getByTestId("cp.export.entity.classes"));
    await screen.findByTestId("cp.export.success");
    // Broken only after one export has succeeded, so that there is a success notice whose removal
    // can be checked.
    breakIt();
    await fireEvent.press(screen.getByTestId("cp.export.entity.classes"));
    expect(await screen.findByTestId("cp.export.error-notice")).toHaveTextContent(message);
    expect(screen.queryByTestId("cp.export.success")).toBeNull();
  });
});

describe("backups", () => {
  test("starting a backup posts an empty object, says so and lists the new backup first", async () => {
    await show(<CpBackupScreen />, "cp.backup.create");
    expect(screen.getByTestId("cp.backup.restore-note")).toHaveTextContent(/Memulihkan dilakukan di web/);
    expect(screen.getByTestId("cp.backup.snapshot.rs-1")).toHaveTextContent(/^Restoreoleh Operator PlatformRESTORE/);
    await fireEvent.press(screen.getByTestId("cp.backup.create"));
    expect(await screen.findByTestId("cp.backup.success")).toHaveTextContent("Backup dibuat.");
    expect(sent("POST", "/data/backup").map((r) => r.body)).toEqual([{}]);
    // Waits for the button before reading the rows, since the success notice alone does not show
    // that the new listing has been drawn.
    await screen.findByTestId("cp.backup.create");
    const first = screen.getAllByTestId(/^cp\.backup\.snapshot\./)[0];
    expect(first).toHaveTextContent(/^Backupoleh Dewi LestariBACKUP/);
    // One request from opening the page and one reload after the backup was made.
    expect(sent("GET", "/data/backup")).toHaveLength(2);
  });

  test("a session that may not start backups sees no button and no restore note", async () => {
    // Accounts are not reset between tests, so the permissions are put back in `finally`, even
    // when an expectation fails. The page is awaited by one of its snapshots, because the button
    // used elsewhere must not appear here.
    const admin = demo.state.accounts.get("u-admin")!;
    const saved = admin.permissions;
    admin.permissions = saved.filter((p) => !p.startsWith("data.backups."));
    try {
      await show(<CpBackupScreen />, "cp.backup.snapshot.bk-3");
      expect(screen.queryByTestId("cp.backup.create")).toBeNull();
      expect(screen.queryByTestId("cp.backup.restore-note")).toBeNull();
    } finally {
      admin.permissions = saved;
    }
  });

  test("a failed start shows the server's message above the listing", async () => {
    await show(<CpBackupScreen />, "cp.backup.create");
    // Added only after the listing has loaded. The fault names a path but no method, and it fires
    // once, so an earlier one would be spent on the GET of the same path instead of the POST.
    demo.state.faults.push({ kind: "status", status: 503, code: "BUSY", path: "/data/backup", times: 1 });
    await fireEvent.press(screen.getByTestId("cp.backup.create"));
    expect(await screen.findByTestId("cp.backup.error-notice")).toHaveTextContent("Gangguan buatan dari server demo.");
    expect(screen.getAllByTestId(/^cp\.backup\.snapshot\./)).toHaveLength(3);
  });
});

// The page size arrives as the string "25", since query values are text. Labels and values run
// together in the expected text because the text of nested elements is joined without separators.
test("the import history: one page of 25, the importable entities and each job's counts", async () => {
  await show(<CpImportScreen />, "cp.import.entities");
  expect(sent("GET", "/data/import").map((r) => r.query)).toEqual([{ perPage: "25" }]);
  expect(screen.getByTestId("cp.import.entity.students")).toHaveTextContent("SiswaData induk siswa baru.5 kolom · 3 wajib");
  expect(screen.getByTestId("cp.import.job.imp-4")).toHaveTextContent(/^Siswaoleh Dewi LestariPROCESSINGBaris0Berhasil0Gagal0Waktu/);
  // With no known creator, the status follows the title directly, without an "oleh" part.
  expect(screen.getByTestId("cp.import.job.imp-2")).toHaveTextContent(/^SiswaFAILEDBaris212Berhasil190Gagal22/);
});
