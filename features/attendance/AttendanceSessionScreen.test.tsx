/*
 * Drives the class register screen against a demo server over HTTP, from choosing a class and day
 * through marking, saving, closing and correcting. Most tests prepare a register through the API
 * first, then mount the screen inside a real session provider and act through its test ids. The
 * demo's request log is emptied just before mounting, so assertions on it cover the screen's
 * traffic and not the preparation. A gate in front of the route that saves records can hold one
 * save open, which lets a test change the class while the save is still running.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { fail, route } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { createState } from "@/demo-backend/state";
import { api, configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { SessionProvider, useSession } from "@/lib/session";
import { attendanceStore } from "@/demo-backend/routes/attendanceStore";
import { EARLY_MONDAY_ON_DEVICE, setDeviceClock } from "@/testing/deviceClock";
import { withRealFetch } from "@/testing/realFetch";
import { setAccessToken } from "@/lib/tokenStore";
import type { createMemoryStore } from "@/platform/secureStore/memory";

import { todayIso } from "./attendanceRules";
import { AttendanceSessionScreen } from "./AttendanceSessionScreen";

/**
 * The in-memory store behind the mocked secure storage; emptied before each test so that nothing
 * stored by one sign-in reaches the next.
 */
const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };
// Jest hoists this call above the imports, so the factory has to require React Native itself and
// cannot use the Text imported above.
jest.mock("@/ui/DatePickerField", () => {
  const { Pressable, Text, View } = require("react-native");
  return {
    // Stands in for the system dialog: one button confirms the day it was opened on, late in the
    // evening as pickers hand it over; one picks the next day at its local midnight, as the
    // browser's date input hands it over; the other dismisses it.
    DatePickerField: ({ label, display, day, onPick, testID }: { label: string; display: string; day: Date; onPick: (d: Date) => void; testID: string }) => (
      <View>
        <Pressable accessibilityLabel={label} testID={`${testID}.confirm`} onPress={() => onPick(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 45))}>
          <Text testID={`${testID}.display`}>{display}</Text>
        </Pressable>
        <Pressable accessibilityLabel="Besok" testID={`${testID}.nextDay`} onPress={() => onPick(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1))} />
        <Pressable accessibilityLabel="Batal" testID={`${testID}.dismiss`} onPress={() => undefined} />
        <Text testID={`${testID}.opensOn`}>{`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()} ${day.getHours()}:${day.getMinutes()}`}</Text>
      </View>
    ),
  };
});

withRealFetch();

/** While set, a save of records waits until the test lets it answer, as it is or with a failure. */
let recordSaveGate: Promise<number> | null = null;
/**
 * Listed ahead of ROUTES so that it sees the save first. With no gate set it passes straight on to
 * the demo's own handler, which it looks up in ROUTES and so never finds itself.
 */
const gatedRecordSaves = route("PUT", "/attendance/sessions/:id/records", async (ctx) => {
  // The gate is taken and cleared before the wait, so it holds exactly one save; a later one goes
  // through even while the first is still waiting.
  const gate = recordSaveGate;
  recordSaveGate = null;
  if (gate && (await gate) !== 200) fail(500, "INTERNAL", "Server sedang sibuk.");
  return ROUTES.find((r) => r.method === "PUT" && r.path === "/attendance/sessions/:id/records")!.handler(ctx);
});

/**
 * Call it before pressing save, and release it later with 200 to let the save through or another
 * status to make it fail. The promise executor runs at once, so release is the real resolver by
 * the time this returns; the empty function only gives the variable a first value.
 */
function holdRecordSaves() {
  let release: (status: number) => void = () => undefined;
  recordSaveGate = new Promise<number>((resolve) => {
    release = resolve;
  });
  return { release: (status: number) => release(status) };
}

let demo: DemoServer;
let base: string;
beforeAll(async () => {
  demo = createDemoServer({ state: createState(), routes: [gatedRecordSaves, ...ROUTES] });
  // Kept in a variable because the session provider and the direct reads of the demo's state need
  // the URL as well as the API client.
  base = await demo.listen(0);
  configureApi({ baseUrl: base });
});
afterAll(() => demo.close());

// Signs nobody in: the tests differ in account and portal, so each does that itself. Faults and
// sessions are cleared so that a test cannot inherit a pending failure or a login.
beforeEach(() => {
  setAccessToken(null);
  memory.values.clear();
  demo.state.faults.length = 0;
  demo.state.features.delete("attendance");
  demo.state.sessions.clear();
  jest.clearAllMocks();
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The order matters: the saved bodies are compared with toEqual, so the screen has to send the
 * roll in this order.
 */
const XI1 = ["st-1", "st-2", "st-3", "st-4", "st-5", "st-6", "st-7", "st-8"];
const ID = "attendance-session";

/**
 * Throws when the element is missing, so it suits things that must be there; queryId returns null
 * and is used to show that something is absent.
 */
const byId = (id: string) => screen.getByTestId(`${ID}.${id}`);
const queryId = (id: string) => screen.queryByTestId(`${ID}.${id}`);
const badge = (student: string) => byId(`row.${student}.badge`);
const caption = (student: string) => within(byId(`row.${student}`));
/**
 * Counts from the moment openScreen emptied the log. Without a path it returns every request of
 * that method, so an empty list for PATCH means that no close or reopen was sent at all.
 */
const sent = (method: string, path?: string) => demo.state.log.filter((r) => r.method === method && (path === undefined || r.path === path));
/**
 * Lets one animation frame pass inside act, so that updates scheduled for that frame are applied
 * before the next press.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

const signInAsTeacher = () => login({ identifier: "agus@demo.sch.id", password: "Demo#2026" });

/** Today's register of XI IPA 1, opened through the API: saved with these marks (else all present) and maybe closed. */
async function prepareToday(records: Record<string, string> = {}, closed = false): Promise<string> {
  // Needs a signed-in user. The date comes from the same todayIso the screen is checked against,
  // so the screen finds this register on its opening day.
  const { data } = await api.post<{ id: string }>("/attendance/sessions", { classRoomId: "cls-xi-1", date: todayIso() });
  const id = data!.id;
  // Sends all eight students, with PRESENT for those not named, so that no row starts out as
  // unsaved.
  await api.put(`/attendance/sessions/${id}/records`, { records: XI1.map((studentId) => ({ studentId, status: records[studentId] ?? "PRESENT" })) });
  // Closing comes after the save, so the closed register already holds its records.
  if (closed) await api.patch(`/attendance/sessions/${id}`, { closed: true });
  return id;
}

/** Shows when the provider holds the session, so that a test starts with the permissions in place. */
function SessionReady() {
  // Renders nothing until the provider has a session, which gives openScreen something to wait
  // for.
  const { session } = useSession();
  return session ? <Text testID="session.ready">{session.activePortalKey}</Text> : null;
}

async function openScreen() {
  // Drops the sign-in and preparation requests, so that sent() starts with the screen's own.
  demo.state.log.length = 0;
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SessionProvider baseUrl={base}>
        <SessionReady />
        <AttendanceSessionScreen />
      </SessionProvider>
    </SafeAreaProvider>,
  );
  // Permissions come with the session; acting earlier could meet buttons that are still disabled
  // for want of them.
  await screen.findByTestId("session.ready");
  await waitFor(() => expect(screen.getByText("Pilih kelas")).toBeTruthy());
}

/**
 * Takes two presses: the field opens the sheet, and the option in it makes the choice. It does not
 * wait for the register, because some classes have none and show the "none" state instead.
 */
async function chooseClass(classId: string) {
  await fireEvent.press(byId("class"));
  await fireEvent.press(screen.getByTestId(`${ID}.classSheet.option.${classId}`));
}

/**
 * Pressing the row opens the status sheet, so this works only while the register can be edited; on
 * a locked one no sheet appears.
 */
async function chooseStatus(student: string, status: string) {
  await fireEvent.press(byId(`row.${student}`));
  await fireEvent.press(byId(`statusSheet.option.${status}`));
}

const waitForRoll = () => waitFor(() => expect(byId("roll")).toBeTruthy());

/**
 * Left out, the fields mean: everyone present, register open, teacher portal.
 */
type Prepared = { records?: Record<string, string>; closed?: boolean; portal?: "teacher" | "homeroom" };

/** The screen, as the teacher (in the given portal), on today's prepared register of XI IPA 1. */
async function onTodaysRegister({ records, closed, portal = "teacher" }: Prepared = {}): Promise<string> {
  // The order counts. The register is prepared in the portal the login gives, the switch follows,
  // and only then is the screen mounted, so that its session starts in the wanted portal.
  await signInAsTeacher();
  const id = await prepareToday(records, closed);
  if (portal !== "teacher") await api.post("/auth/switch-portal", { portalKey: portal });
  await openScreen();
  await chooseClass("cls-xi-1");
  await waitForRoll();
  return id;
}

describe("seeding the marks", () => {
  // st-1 was saved as absent and st-2 only marked as sick on the screen. After going to another
  // class and back, st-1 is still "Alfa" while st-2 is "Hadir" again: marks come from the saved
  // records, and an unsaved one does not survive a class change.
  test("a class change empties the marks and the next answer seeds them again from what is saved", async () => {
    await onTodaysRegister({ records: { "st-1": "ABSENT" } });
    expect(badge("st-1")).toHaveTextContent("Alfa");
    expect(caption("st-1").queryByText(/belum disimpan/)).toBeNull();

    await chooseStatus("st-2", "SICK");
    expect(badge("st-2")).toHaveTextContent("Sakit");
    expect(byId("row.st-2")).toHaveTextContent(/20240002 · belum disimpan/);

    // This class has no register for today, so the "none" state shows that the change has taken
    // effect.
    await chooseClass("cls-xii-2");
    await waitFor(() => expect(byId("none")).toBeTruthy());
    await chooseClass("cls-xi-1");
    await waitForRoll();
    expect(badge("st-1")).toHaveTextContent("Alfa");
    expect(badge("st-2")).toHaveTextContent("Hadir");
    expect(byId("row.st-2")).not.toHaveTextContent(/belum disimpan/);
  });

  test("choosing the class already chosen, or confirming the same date, sends nothing and re-seeds from the loaded register", async () => {
    await onTodaysRegister();

    // Both actions hand the screen a value it already holds. The date button confirms the same day
    // at 23:45, so the time of day must not make it count as a new date.
    for (const again of [() => chooseClass("cls-xi-1"), () => fireEvent.press(byId("date.confirm"))]) {
      await chooseStatus("st-3", "PERMIT");
      expect(badge("st-3")).toHaveTextContent("Izin");
      // Taken after marking and before the repeated choice, so the slice below holds only what
      // that choice sent.
      const before = demo.state.log.length;
      await again();
      await waitFor(() => expect(badge("st-3")).toHaveTextContent("Hadir"));
      expect(byId("date.display")).toHaveTextContent(todayIso());
      expect(demo.state.log.slice(before)).toEqual([]);
    }
  });

  test("a dismissed date picker changes neither the date nor the marks; it opens at local midnight of the held day", async () => {
    await onTodaysRegister();
    await chooseStatus("st-3", "PERMIT");
    await fireEvent.press(byId("date.dismiss"));
    expect(byId("date.display")).toHaveTextContent(todayIso());
    expect(badge("st-3")).toHaveTextContent("Izin");
    const [year, month, day] = todayIso().split("-").map(Number);
    expect(byId("date.opensOn")).toHaveTextContent(`${year}-${month}-${day} 0:0`);
  });
});

describe("the school's clock", () => {
  // Runs even when the test fails, so the fixed clock cannot reach the tests that follow.
  afterEach(() => jest.useRealTimers());

  test("at 05:30 the register is on the device's day, and a day picked at its local midnight is kept as that day", async () => {
    // In Jakarta 05:30 on 5 January is still 4 January in UTC, and the local midnight of 6 January
    // is 5 January in UTC.
    setDeviceClock(EARLY_MONDAY_ON_DEVICE());
    await signInAsTeacher();
    await openScreen();
    expect(byId("date.display")).toHaveTextContent("2026-01-05");
    await chooseClass("cls-xi-1");
    await waitFor(() => expect(byId("none")).toBeTruthy());
    // A day taken from UTC would ask for 4 January here.
    expect(sent("GET", "/attendance/sessions").map((r) => r.query.date)).toEqual(["2026-01-05"]);

    await fireEvent.press(byId("date.nextDay"));
    expect(byId("date.display")).toHaveTextContent("2026-01-06");
    await waitFor(() => expect(sent("GET", "/attendance/sessions").map((r) => r.query.date)).toEqual(["2026-01-05", "2026-01-06"]));
    await waitFor(() => expect(byId("none")).toBeTruthy());
    await fireEvent.press(byId("open"));
    await waitForRoll();
    // The picker handed over local midnight of the 6th, which is 17:00 on the 5th in UTC; the
    // register must still be opened for the 6th.
    expect(sent("POST", "/attendance/sessions").map((r) => (r.body as { date?: unknown }).date)).toEqual(["2026-01-06"]);
    // Reads the demo's own store. Starting at 4 January leaves out older seeded registers but
    // keeps the days a UTC slip would produce, so a register on the 4th or 5th would show up.
    expect(attendanceStore(demo.state).registers.filter((r) => r.classRoomId === "cls-xi-1" && r.date >= "2026-01-04").map((r) => r.date)).toEqual(["2026-01-06"]);
  });
});

describe("marking and saving", () => {
  test("a fresh register: every student present and unsaved; the first save sends the whole roll", async () => {
    await signInAsTeacher();
    await openScreen();
    await chooseClass("cls-xi-1");
    await waitFor(() => expect(byId("none")).toBeTruthy());
    await fireEvent.press(byId("open"));
    await waitForRoll();
    expect(byId("success")).toHaveTextContent("Presensi dibuka.");
    // Present is only the starting mark on a fresh register. Nothing is stored yet, so all eight
    // rows say they are unsaved.
    for (const student of XI1) {
      expect(badge(student)).toHaveTextContent("Hadir");
      expect(byId(`row.${student}`)).toHaveTextContent(/belum disimpan/);
    }
    expect(byId("summary")).toHaveTextContent(/Hadir: 8/);

    await chooseStatus("st-1", "ABSENT");
    await chooseStatus("st-2", "LATE");
    await fireEvent.press(byId("save"));
    await waitFor(() => expect(byId("success")).toHaveTextContent("8 catatan disimpan."));
    const [put] = sent("PUT");
    // The six students nobody touched are sent too; leaving them out would store only the two that
    // were changed.
    expect(put.body).toEqual({
      records: XI1.map((studentId) => ({ studentId, status: studentId === "st-1" ? "ABSENT" : studentId === "st-2" ? "LATE" : "PRESENT" })),
    });
    await waitForRoll();
    expect(byId("roll")).not.toHaveTextContent(/belum disimpan/);

    // Nothing changed: saving stays possible and says so.
    expect(byId("save")).not.toBeDisabled();
    await fireEvent.press(byId("save"));
    await waitFor(() => expect(byId("success")).toHaveTextContent("Presensi tersimpan. 8 siswa, tidak ada perubahan."));
    // The second save sends the same eight records, yet the message reports no change: the count
    // tells how many records differ from what was stored, not how many were sent.
    expect(sent("PUT")[1].body).toEqual(put.body);
  });

  // The counts come from the marks on screen, not from the saved register. With all eight absent
  // the present count is 0, and its line disappears instead of reading "Hadir: 0".
  test('"Tandai semua" marks every row and the counts follow the unsaved marks', async () => {
    await onTodaysRegister();
    await fireEvent.press(byId("markAll.ABSENT"));
    for (const student of XI1) expect(badge(student)).toHaveTextContent("Alfa");
    expect(byId("summary")).toHaveTextContent(/Alfa: 8/);
    expect(byId("summary")).not.toHaveTextContent(/Hadir:/);
    expect(screen.getByLabelText("Tandai semua siswa Dispensasi")).toBeTruthy();
  });

  test("a failed save keeps every mark and shows the failure; trying again sends the same roll", async () => {
    const id = await onTodaysRegister();
    await fireEvent.press(byId("markAll.SICK"));
    await chooseStatus("st-4", "ABSENT");
    // The path holds this register's id, so the fault hits only its records, and only once: the
    // first save fails and the second goes through.
    demo.state.faults.push({ kind: "status", status: 500, path: `/attendance/sessions/${id}/records`, times: 1 });
    await fireEvent.press(byId("save"));
    await waitFor(() => expect(byId("error")).toHaveTextContent("Gangguan buatan dari server demo."));
    expect(queryId("success")).toBeNull();
    expect(badge("st-4")).toHaveTextContent("Alfa");
    for (const student of XI1.filter((s) => s !== "st-4")) expect(badge(student)).toHaveTextContent("Sakit");

    // Gives the screen a frame to settle after the failure before save is pressed again.
    await nextFrame();
    await fireEvent.press(byId("save"));
    // All eight were stored as present, and seven are now sick and one absent, so every record
    // counts as changed.
    await waitFor(() => expect(byId("success")).toHaveTextContent("8 catatan disimpan."));
    expect(queryId("error")).toBeNull();
    // The refused request was answered unread; the one that went through holds the kept marks.
    const [, retried] = sent("PUT");
    expect(retried.body).toEqual({ records: XI1.map((studentId) => ({ studentId, status: studentId === "st-4" ? "ABSENT" : "SICK" })) });
  });

  // The outcome belongs to the class that was on screen when save was pressed. Whether it succeeds
  // or fails, neither message may appear under the class chosen since.
  test.each([
    ["a save that succeeds", 200],
    ["a save that fails", 500],
  ])("%s after another class was chosen says nothing about the class now shown", async (_, status) => {
    await onTodaysRegister();
    // Set before the press, since the gate is read when the request arrives.
    const held = holdRecordSaves();
    await fireEvent.press(byId("save"));
    await chooseClass("cls-xii-2");
    await waitFor(() => expect(byId("none")).toBeTruthy());
    // One action runs at a time: opening waits for the save to end.
    expect(byId("open")).toBeDisabled();
    held.release(status);
    // The button coming back is the sign that the held save has ended; checking for absent
    // messages before that would prove nothing.
    await waitFor(() => expect(byId("open")).not.toBeDisabled());
    expect(queryId("success")).toBeNull();
    expect(queryId("error")).toBeNull();
  });

  // The register is opened through the API without any records. Marking everyone late on screen
  // does not count as saving, so the close is still refused.
  test("closing a register without a saved record shows the rule and sends nothing, whatever is marked", async () => {
    await signInAsTeacher();
    await api.post("/attendance/sessions", { classRoomId: "cls-xi-1", date: todayIso() });
    await openScreen();
    await chooseClass("cls-xi-1");
    await waitForRoll();
    await fireEvent.press(byId("markAll.LATE"));
    await fireEvent.press(byId("toggle"));
    // No wait is needed, because the refusal is decided on the screen without a request.
    expect(byId("error")).toHaveTextContent("Simpan presensinya lebih dulu; presensi yang masih kosong tidak dapat ditutup.");
    expect(sent("PATCH")).toEqual([]);
  });
});

describe("closing", () => {
  type Stored = { id: string; closedAt: string | null; records: { studentId: string; status: string }[] };
  /** The register as the demo holds it. */
  async function stored(id: string): Promise<Stored> {
    // Asks the demo directly rather than through the app's client, so the check rests on what the
    // server holds and not on what the screen shows.
    const response = await fetch(`${base}/__demo/attendance`);
    const { data } = (await response.json()) as { data: Stored[] };
    return data.find((r) => r.id === id)!;
  }
  // Gives undefined when the register holds no record for the student.
  const statusOf = (register: Stored, student: string) => register.records.find((r) => r.studentId === student)?.status;

  // The first press on close must leave the register open, keep the mark and name the number of
  // unsaved students. Only after the save does the second press close it, and the stored register
  // then holds the absence.
  test("a mark not yet saved refuses the close with a notice; saved, the register closes holding it", async () => {
    const id = await onTodaysRegister();
    await chooseStatus("st-3", "ABSENT");
    await fireEvent.press(byId("toggle"));
    expect(byId("error")).toHaveTextContent("1 siswa belum disimpan. Simpan presensi lebih dulu, lalu tutup presensinya.");
    expect(sent("PATCH")).toEqual([]);
    expect(queryId("success")).toBeNull();
    expect(badge("st-3")).toHaveTextContent("Alfa");
    expect(byId("row.st-3")).toHaveTextContent(/belum disimpan/);
    expect(await stored(id)).toMatchObject({ closedAt: null });

    await fireEvent.press(byId("save"));
    // The whole roll is sent, but only st-3 differs from what was stored, so the message counts 1.
    await waitFor(() => expect(byId("success")).toHaveTextContent("1 catatan disimpan."));
    await waitForRoll();
    await nextFrame();
    await fireEvent.press(byId("toggle"));
    await waitFor(() => expect(byId("success")).toHaveTextContent("Presensi ditutup."));
    // A single entry after two presses confirms that the refused one sent nothing.
    expect(sent("PATCH").map((r) => r.body)).toEqual([{ closed: true }]);
    const closed = await stored(id);
    expect(closed.closedAt).not.toBeNull();
    expect(statusOf(closed, "st-3")).toBe("ABSENT");
  });
});

describe("closed registers", () => {
  // In the table, null means that the control is not on the screen at all, as opposed to disabled.
  // The same closed register is locked in the teacher's portal and open to correction in the
  // homeroom portal.
  test.each([
    ["the teacher's portal on a closed register: locked", "teacher", true, { toggle: null, save: null, markAll: false, notice: "locked" }],
    ["the homeroom portal on a closed register: correcting", "homeroom", true, { toggle: "Buka kembali presensi", save: "Simpan koreksi", markAll: true, notice: "correcting" }],
    ["the teacher's portal on an open register", "teacher", false, { toggle: "Tutup presensi", save: "Simpan presensi", markAll: true, notice: null }],
  ] as const)("%s", async (_, portal, closed, expected) => {
    await onTodaysRegister({ closed, portal });
    await waitFor(() => expect(byId("summary.state")).toHaveTextContent(closed ? "Ditutup" : "Terbuka"));
    // The optional chain gives undefined for a missing button; it is turned into null to match the
    // table.
    expect(queryId("toggle")?.props.accessibilityLabel ?? null).toBe(expected.toggle);
    expect(queryId("save")?.props.accessibilityLabel ?? null).toBe(expected.save);
    expect(queryId("markAll") !== null).toBe(expected.markAll);
    expect(queryId("locked") !== null).toBe(expected.notice === "locked");
    expect(queryId("correcting") !== null).toBe(expected.notice === "correcting");
    // The reason field belongs to correcting alone; on an open register a save asks for none.
    expect(queryId("reason") !== null).toBe(expected.notice === "correcting");
    if (expected.notice === "locked") {
      // A locked row still exists and can be pressed, but it must not open the status sheet.
      await fireEvent.press(byId("row.st-1"));
      expect(queryId("statusSheet.panel")).toBeNull();
    }
  });

  test("a correction needs a reason of five characters after trimming, and sends it trimmed", async () => {
    await onTodaysRegister({ closed: true, portal: "homeroom" });
    await chooseStatus("st-5", "SICK");
    // Eight characters as typed but four after trimming, so saving stays disabled.
    await fireEvent.changeText(byId("reason"), "  abcd  ");
    expect(byId("save")).toBeDisabled();
    await fireEvent.changeText(byId("reason"), "  Surat dokter menyusul  ");
    expect(byId("save")).not.toBeDisabled();
    await fireEvent.press(byId("save"));
    await waitFor(() => expect(byId("success")).toHaveTextContent("1 catatan dikoreksi."));
    expect(sent("PUT")[0].body).toMatchObject({ reason: "Surat dokter menyusul" });
    await waitForRoll();
    expect(byId("row.st-5")).toHaveTextContent(/20240005 · dikoreksi/);
    // The field is emptied after a correction, so the next one needs a reason of its own.
    expect(byId("reason")).toHaveProp("value", "");
  });

  // Unlike saving a correction, reopening is not disabled by a short reason: the press is accepted
  // and answered with the rule.
  test("reopening with a reason shorter than five characters shows the rule and sends nothing; with one it opens", async () => {
    await onTodaysRegister({ closed: true, portal: "homeroom" });
    // Five characters as typed, three after trimming, so counting the spaces would wrongly let it
    // through.
    await fireEvent.changeText(byId("reason"), " abc ");
    await fireEvent.press(byId("toggle"));
    expect(byId("error")).toHaveTextContent("Membuka kembali presensi yang sudah ditutup membutuhkan alasan.");
    expect(sent("PATCH")).toEqual([]);

    await fireEvent.changeText(byId("reason"), "Salah tutup");
    await fireEvent.press(byId("toggle"));
    await waitFor(() => expect(byId("success")).toHaveTextContent("Presensi dibuka kembali."));
    expect(sent("PATCH")[0].body).toEqual({ closed: false, reason: "Salah tutup" });
    await waitFor(() => expect(byId("summary.state")).toHaveTextContent("Terbuka"));
    // The earlier refusal must not stay on screen once the reopening has succeeded.
    expect(queryId("error")).toBeNull();
  });

  // This account can choose a class and see that it has no register, so the missing permission
  // shows only at the button and in the text that explains it.
  test("without the create permission opening is disabled and says why", async () => {
    await login({ identifier: "admin", password: "Demo#2026" });
    await openScreen();
    await chooseClass("cls-x-2");
    await waitFor(() => expect(byId("none")).toBeTruthy());
    expect(byId("open")).toBeDisabled();
    expect(byId("noCreate")).toHaveTextContent("Anda tidak memiliki izin membuka presensi kelas.");
  });
});
