/*
 * Renders the recap screen against a demo server that listens on a real port, then checks what is
 * shown and which requests were made. A scripted route sits in front of the demo's own recap: a
 * test that fills the shared variable picks the exact answer, and one that leaves it undefined
 * gets the demo school's figures. The setup before each test resets that variable, the pending
 * faults and the attendance data, signs in, and empties the request log last, so the log holds
 * only what the screen asked for.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ok, route } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { createState } from "@/demo-backend/state";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { JUST_AFTER_MIDNIGHT_IN_JAKARTA, setDeviceClock } from "@/testing/deviceClock";
import { withRealFetch } from "@/testing/realFetch";
import { setAccessToken } from "@/lib/tokenStore";
import { screenHref } from "@/navigation";

import { AttendanceScreen } from "./AttendanceScreen";

/**
 * The module registry hands back the same mock that the navigation code pushes to, so calls can be
 * read here.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

withRealFetch();

/** When set, the recap answers this instead of the demo school's figures. */
let scripted: unknown;
/**
 * Listed ahead of ROUTES so that it answers first. The fallback searches ROUTES, not the server's
 * combined list, so it finds the demo's handler and not itself.
 */
const scriptedRecap = route("GET", "/attendance/summary", (ctx) => {
  if (scripted === undefined) return ROUTES.find((r) => r.method === "GET" && r.path === "/attendance/summary")!.handler(ctx);
  return ok(scripted);
});

let demo: DemoServer;
// Port 0 lets the system pick a free port, so the base URL is known only once listen has resolved.
// One server serves all tests here, which is why its state is reset before each.
beforeAll(async () => {
  demo = createDemoServer({ state: createState(), routes: [scriptedRecap, ...ROUTES] });
  configureApi({ baseUrl: await demo.listen(0) });
});
afterAll(() => demo.close());

beforeEach(async () => {
  scripted = undefined;
  setAccessToken(null);
  demo.state.faults.length = 0;
  // The school's registers are seeded on first use, counted back from the clock of that moment.
  demo.state.features.delete("attendance");
  // Clears the recorded router.push calls but keeps the mock implementations.
  jest.clearAllMocks();
  await login({ identifier: "agus@demo.sch.id", password: "Demo#2026" });
  // Must stay after the login, or the sign-in traffic would be left in the log.
  demo.state.log.length = 0;
});

/**
 * SafeAreaProvider holds its children back until it knows the insets, and no native side measures
 * them under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Returns once the loading state is gone, which happens after a failure as well as after an
 * answer, so the error test can use it too.
 */
async function openRecap() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AttendanceScreen />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.queryByTestId("attendance.loading")).toBeNull());
}

// Jakarta is seven hours ahead of UTC, so 00:30 on 2 March there is 17:30 on 1 March in UTC. The
// window must end on 1 March, and 30 days before that is 30 January.
test("at 00:30 in Jakarta the recap's 30 days still end on the UTC day before", async () => {
  setDeviceClock(JUST_AFTER_MIDNIGHT_IN_JAKARTA);
  try {
    await openRecap();
  } finally {
    // Restored in finally, so that a failing render does not leave the fake clock to later tests.
    jest.useRealTimers();
  }
  expect(demo.state.log.filter((r) => r.path === "/attendance/summary").map((r) => r.query)).toEqual([{ from: "2026-01-30", to: "2026-03-01" }]);
});

/**
 * Leaves the counts key out altogether when none are given, to cover a student the server sends
 * without counts.
 */
const student = (id: string, presentRate: number | null, counts?: Record<string, number>) => ({
  student: { id, name: `Siswa ${id}`, nis: `N-${id}` },
  presentRate,
  ...(counts ? { counts } : {}),
});

/**
 * Matches only texts of the form "Hadir: 3", so titles and rates are skipped. A missing card
 * throws, so an empty list means the card is there without count lines.
 */
const lines = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/^[A-Za-z]+: \d+$/).map((n) => n.props.children);

test("asks once for the 30 days up to today's UTC day, shows the demo's students and opens the register", async () => {
  await openRecap();
  const asked = demo.state.log.filter((r) => r.path === "/attendance/summary");
  expect(asked).toHaveLength(1);
  const today = new Date();
  const monthAgo = new Date(today.getTime());
  // A day below 1 rolls back into the month before: the 10th minus 30 gives day -20, which Date
  // resolves itself.
  monthAgo.setDate(monthAgo.getDate() - 30);
  expect(asked[0].query).toEqual({ from: monthAgo.toISOString().slice(0, 10), to: today.toISOString().slice(0, 10) });
  // The demo's figures depend on the clock, so only the form is checked: "87%" and "87.5%" pass,
  // the dash for no data does not.
  expect(screen.getByTestId("attendance.overall.rate")).toHaveTextContent(/^\d+(\.\d)?%$/);
  expect(screen.getByTestId("attendance.student.st-1")).toHaveTextContent(/Budi Santoso/);

  await fireEvent.press(screen.getByTestId("attendance.openRegister"));
  expect(router.push).toHaveBeenCalledWith(screenHref({ screen: "attendance-session", label: "Presensi Kelas" }));
  expect(
    within(screen.getByTestId("attendance.marking")).getByText(
      'Satu daftar hadir per kelas per hari. Semua siswa dimulai dari "Hadir"; yang perlu diketuk hanya yang tidak.',
    ),
  ).toBeTruthy();
});

// The rate is the present share of all counts: 2 of 3 is 66.67, shown as 66.7%, and 4 of 4 drops
// the decimal. A sum of 0 gives the dash instead of a division by zero.
test.each([
  ["no totals", undefined, "—", []],
  ["totals all 0", { PRESENT: 0, ABSENT: 0 }, "—", []],
  ["2 present and 1 absent", { PRESENT: 2, ABSENT: 1 }, "66.7%", ["Hadir: 2", "Alfa: 1"]],
  ["4 present", { PRESENT: 4 }, "100%", ["Hadir: 4"]],
])("the overall card with %s", async (_, totals, rate, expectedLines) => {
  scripted = { ...(totals ? { totals } : {}), students: [], canMark: false };
  await openRecap();
  expect(screen.getByTestId("attendance.overall.rate")).toHaveTextContent(rate);
  expect(lines("attendance.overall")).toEqual(expectedLines);
  expect(screen.getByTestId("attendance.empty")).toHaveTextContent(/Belum ada data kehadiran/);
  expect(screen.queryByTestId("attendance.marking")).toBeNull();
});

// The ids run b, a, c, so sorting by id would be noticed. The last entry has no student and must
// be dropped without losing the other cards.
test("a card per student in the server's order, with the rate badge and the counts above 0", async () => {
  scripted = {
    totals: { PRESENT: 3 },
    students: [
      student("b", 74.9, { PRESENT: 3, ABSENT: 1, SICK: 0 }),
      student("a", 75, { PRESENT: 3, LATE: 1 }),
      student("c", null),
      { presentRate: 50 },
    ],
    canMark: true,
  };
  await openRecap();
  // The pattern allows no further dot, so "attendance.student.b" counts as a card and
  // "attendance.student.b.rate" does not.
  const cards = screen.getAllByTestId(/^attendance\.student\.[^.]+$/).map((n) => n.props.testID);
  expect(cards).toEqual(["attendance.student.b", "attendance.student.a", "attendance.student.c"]);
  expect(screen.getByTestId("attendance.student.b.rate")).toHaveTextContent("74.9%");
  expect(screen.getByTestId("attendance.student.a.rate")).toHaveTextContent("75%");
  expect(screen.getByTestId("attendance.student.c.rate")).toHaveTextContent("belum ada data");
  expect(lines("attendance.student.b")).toEqual(["Hadir: 3", "Alfa: 1"]);
  expect(lines("attendance.student.a")).toEqual(["Hadir: 3", "Terlambat: 1"]);
  expect(lines("attendance.student.c")).toEqual([]);
  expect(screen.getByTestId("attendance.marking")).toBeTruthy();
});

test("a failed load shows its message and Coba lagi, no rate and no empty recap; the retry shows the recap", async () => {
  // The fault is used up by one request, so the first load fails and the retry reaches the demo's
  // figures.
  demo.state.faults.push({ kind: "status", status: 500, path: "/attendance/summary", times: 1 });
  await openRecap();
  expect(screen.getByTestId("attendance.error")).toHaveTextContent("Gangguan buatan dari server demo.");
  expect(screen.queryByTestId("attendance.overall")).toBeNull();
  expect(screen.queryByTestId("attendance.empty")).toBeNull();
  expect(screen.queryByTestId("attendance.marking")).toBeNull();
  await fireEvent.press(screen.getByTestId("attendance.error.panel.retry"));
  // While the overall card is absent the lookup throws, and waitFor keeps trying until a real rate
  // is shown.
  await waitFor(() => expect(screen.getByTestId("attendance.overall.rate")).not.toHaveTextContent("—"));
});
