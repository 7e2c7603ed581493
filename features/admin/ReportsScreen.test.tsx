/*
 * Runs the reports screen against the demo server: the list of definitions, a run started by
 * tapping a row, and the result that takes the list's place. The request log is split by method,
 * with POST for runs and GET for loads of the list, so a test can prove that a tap sent nothing or
 * that going back did not load again. Delays and failures are queued as faults before the tap or
 * render they are meant to hit.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { setAccessToken } from "@/lib/tokenStore";
import { withRealFetch } from "@/testing/realFetch";
import { renderSignedIn, startDemo } from "@/testing/signedIn";

import { ReportsScreen } from "./ReportsScreen";

jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);

withRealFetch();
const server = startDemo();
afterEach(() => setAccessToken(null));

/**
 * The prefix covers the list as well as the runs and leaves out sign-in and other traffic.
 */
const log = () => server.demo.state.log.filter((r) => r.path.startsWith("/reports"));
const runs = () => log().filter((r) => r.method === "POST");
/**
 * Waits for a row and not just for the screen, so tests can press definitions straight away.
 */
const showReports = () => renderSignedIn(server.base, "admin", <ReportsScreen />, "reports.definition.rpt-students");
/**
 * Looks the row up on every call, because the list is redrawn when a run starts or ends. It throws
 * when the row is missing.
 */
const row = (id: string) => screen.getByTestId(`reports.definition.${id}`);

test("the list shows each definition with its source, and 'Tanpa izin' on one that may not run", async () => {
  await showReports();
  expect(row("rpt-students")).toHaveTextContent("Daftar Siswa AktifSiswa berstatus aktif beserta kelas dan rata-rata nilainya.students");
  expect(row("rpt-arrears")).toHaveTextContent("Tunggakan Tagihan per Siswainvoices");
  expect(row("rpt-attendance")).toHaveTextContent(/Tanpa izin$/);
  expect(screen.getByText("Ketuk sebuah laporan untuk menjalankannya.")).toBeTruthy();

  // The row remains visible without permission, so the press has to be tried to show that it
  // starts no run.
  await fireEvent.press(row("rpt-attendance"));
  expect(runs()).toEqual([]);
});

test("while a run is under way it is marked and no row can be pressed, the running one included", async () => {
  await showReports();
  // 600 ms keeps the first run open while the presses below are made.
  server.demo.state.faults.push({ kind: "delay", ms: 600, path: "/reports/definitions/rpt-students/run", times: 1 });
  await fireEvent.press(row("rpt-students"));
  // The marker must be there before the other rows are pressed; otherwise those presses might come
  // before the screen has locked the list.
  await waitFor(() => expect(row("rpt-students")).toHaveTextContent(/Menjalankan…$/));

  await fireEvent.press(row("rpt-arrears"));
  await fireEvent.press(row("rpt-students"));
  // A row that cannot be pressed carries no button role, so assistive technology does not announce
  // it as one either.
  for (const id of ["rpt-students", "rpt-arrears"]) expect(row(id).props.accessibilityRole).toBeUndefined();

  await screen.findByTestId("reports.result.table");
  // Checked after the result has arrived: a single entry proves that both extra presses were
  // ignored. Each run asks for at most 200 rows.
  expect(runs().map((r) => [r.path, r.body])).toEqual([["/reports/definitions/rpt-students/run", { limit: 200 }]]);
});

test("a result draws every cell as text, in the columns' order, and Kembali shows the list without loading it again", async () => {
  await showReports();
  await fireEvent.press(row("rpt-students"));
  const table = await screen.findByTestId("reports.result.table");
  expect(screen.getByText("Daftar Siswa Aktif")).toBeTruthy();
  expect(screen.getByText("3 dari 3 baris")).toBeTruthy();
  expect(screen.queryByTestId("reports.result.truncated")).toBeNull();

  // Cells are joined without a gap, so "XI IPA 187.5" is the class "XI IPA 1" followed by the
  // average 87.5. True reads "Ya", and a missing value shows as a dash.
  expect(within(table).getByTestId("reports.result.table.row.0")).toHaveTextContent("20240017Budi SantosoXI IPA 187.5Ya—");
  expect(within(table).getByTestId("reports.result.table.row.1")).toHaveTextContent('20240018Nadia PutriXI IPA 191TidakPindahan dari SMP Harapan, "kelas unggulan"');
  // Here the dash stands in the average's place, between "X IPS 2" and "Ya": an empty cell keeps
  // its position and does not shift those after it.
  expect(within(table).getByTestId("reports.result.table.row.2")).toHaveTextContent(/^20240031Rizky RamadhanX IPS 2—Ya/);

  // Counted while the result is open, so any GET caused by Kembali would make the later comparison
  // fail.
  const before = log().filter((r) => r.method === "GET").length;
  await fireEvent.press(screen.getByTestId("reports.result.back"));
  expect(row("rpt-students")).toBeTruthy();
  expect(log().filter((r) => r.method === "GET")).toHaveLength(before);
});

test("a long report shows the rows received of the total and the truncated notice", async () => {
  await showReports();
  await fireEvent.press(row("rpt-arrears"));
  // The 200 rows received match the limit sent with the run, while 2500 is the report's full size.
  expect(await screen.findByText("200 dari 2500 baris")).toBeTruthy();
  expect(screen.getByTestId("reports.result.truncated")).toHaveTextContent(
    "Hasil dipotong pada 200 baris. Buka versi web untuk laporan penuh beserta ekspornya.",
  );
});

test("an empty report shows the no-rows panel", async () => {
  await showReports();
  await fireEvent.press(row("rpt-visits"));
  expect(await screen.findByTestId("reports.result.empty")).toHaveTextContent(/^Tidak ada baris/);
});

test("a failed run shows its message above the list, which stays", async () => {
  await showReports();
  // Applies once, so the second press of the same row succeeds and shows that a failure does not
  // lock the list.
  server.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/reports/definitions/rpt-students/run", times: 1 });
  await fireEvent.press(row("rpt-students"));
  expect(await screen.findByTestId("reports.run-error")).toHaveTextContent("Gangguan buatan dari server demo.");
  // The text must end with the source again, which means the running marker is gone.
  expect(row("rpt-students")).toHaveTextContent(/students$/);

  await fireEvent.press(row("rpt-students"));
  await screen.findByTestId("reports.result.table");
});

test("a failed list shows only its message", async () => {
  server.demo.state.faults.push({ kind: "status", status: 503, code: "DOWN", path: "/reports/definitions", times: 1 });
  // Rendered directly, since showReports would wait for a row that never comes when the list
  // fails.
  await renderSignedIn(server.base, "admin", <ReportsScreen />, "reports.error");
  expect(screen.getByTestId("reports.error")).toHaveTextContent("Gangguan buatan dari server demo.");
  expect(screen.queryByTestId("reports.definition.rpt-students")).toBeNull();
});
