/*
 * Runs the academic screens against a demo server and checks what a user sees: order, counts,
 * badges, failures and removals. Each test signs in through show, which renders a screen and waits
 * for a given test id, and then reads the tree by test ids. Requests are checked in the demo's
 * log, and faults queued in its state make chosen requests fail. Faults and clock settings must be
 * in place before the request or render they are meant to affect.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { screenHref } from "@/navigation";
import { linking } from "@/platform/linking";
import { EARLY_MONDAY_ON_DEVICE, setDeviceClock } from "@/testing/deviceClock";

import { AcademicSummaryScreen } from "./AcademicSummaryScreen";
import { AssignmentsScreen } from "./AssignmentsScreen";
import { ExamsScreen } from "./ExamsScreen";
import { GradesScreen } from "./GradesScreen";
import { MaterialsScreen } from "./MaterialsScreen";
import { ReportCardScreen } from "./ReportCardScreen";
import { ScheduleScreen } from "./ScheduleScreen";
import { academicDemo, calls, renderAs } from "@/testing/academicDemo";

/**
 * Takes the mocked router, so a press can be checked by the address pushed without any navigation
 * taking place.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };
// Jest lifts this call above the imports, so the screens already receive the mocked linking when
// they load.
jest.mock("@/platform/linking", () => ({ linking: { canOpen: jest.fn(), open: jest.fn() } }));
const open = jest.mocked(linking.open);

const handle = academicDemo();
// Clears recorded calls but keeps implementations. A failing open set up by one test therefore
// stays in force until another replaces it.
beforeEach(() => jest.clearAllMocks());

/**
 * Lists the ids directly below a prefix, in tree order. For "assignments.card" the node
 * "assignments.card.as-1" gives "as-1", while "assignments.card.as-1.badge" is left out because a
 * further dot follows.
 */
const ids = (prefix: string) =>
  (screen.root?.queryAll((node) => typeof node.props.testID === "string" && new RegExp(`^${prefix}\\.[^.]+$`).test(node.props.testID))
      ?? []).map((node) => (node.props.testID as string).slice(prefix.length + 1));

/**
 * ready names the element that proves the wanted state was reached: the page itself, its tiles, or
 * the error view. If it never appears the test fails here, before its own checks.
 */
async function show(identifier: string, ui: React.ReactElement, ready: string, options: { session?: boolean } = {}) {
  await renderAs(handle, identifier, ui, options);
  await screen.findByTestId(ready);
}

describe("assignments", () => {
  test("earliest due first (ties in the server's order, none last), with counts and due badges", async () => {
    await show("budi@demo.sch.id", <AssignmentsScreen />, "assignments");
    // as-5 has no due time and comes last. as-4 standing before as-3 shows that the order does not
    // follow the ids.
    expect(ids("assignments.card")).toEqual(["as-1", "as-2", "as-4", "as-3", "as-5"]);
    expect(screen.getByTestId("assignments.card.as-1.badge")).toHaveTextContent("Lewat");
    expect(screen.getByTestId("assignments.card.as-2.badge")).toHaveTextContent("Segera");
    expect(screen.queryByTestId("assignments.card.as-3.badge")).toBeNull();
    expect(screen.getByTestId("assignments.card.as-5")).toHaveTextContent(/Tanpa batas waktu · Nilai maks 50/);
    expect(screen.getByTestId("assignments.card.as-1")).toHaveTextContent(/Matematika · XI-1.*Batas: .*Nilai maks 100.*Guru: Agus Prasetyo/);
    expect(screen.getByTestId("assignments.stats.total")).toHaveTextContent(/Tugas\s*5/);
    expect(screen.getByTestId("assignments.stats.overdue")).toHaveTextContent(/Lewat tenggat\s*1/);
    expect(screen.getByTestId("assignments.stats.submissions")).toHaveTextContent(/Pengumpulan\s*4/);
    expect(screen.getByTestId("assignments.publishedOnly")).toHaveTextContent(/Hanya tugas yang sudah terbit/);
    // The screen passes the number 100, and the log holds the text "100", since query values
    // travel as text.
    expect(handle.demo.state.log.find((r) => r.path === "/assignments")?.query).toEqual({ perPage: "100" });

    await fireEvent.press(screen.getByTestId("assignments.card.as-2"));
    // The title goes along as label, so the expected address is built by the same screenHref with
    // both id and title.
    expect(router.push).toHaveBeenCalledWith(screenHref({ screen: "assignment-detail", id: "as-2", label: "Soal Cerita Barisan dan Deret" }));
  });
});

describe("exams", () => {
  test("upcoming by start with the unscheduled one first, then past ones latest first; the tiles count as the rules say", async () => {
    await show("budi@demo.sch.id", <ExamsScreen />, "exams");
    // Cards of both sections share one prefix, so the list runs through upcoming first and then
    // past. The first four belong to the upcoming section and the rest to the past one.
    expect(ids("exams.card").slice(0, 4)).toEqual(["ex-3", "ex-1", "ex-2", "ex-4"]);
    expect(screen.getByTestId("exams.past")).toHaveTextContent(/^Sudah lewat/);
    expect(ids("exams.card").slice(4)).toEqual(["ex-5", "ex-6"]);
    expect(screen.getByTestId("exams.card.ex-1.badge")).toHaveTextContent("Berlangsung");
    expect(screen.getByTestId("exams.card.ex-5.badge")).toHaveTextContent("Selesai");
    // Having no start time, ex-3 gets no badge, although the tile further down counts it as
    // running.
    expect(screen.queryByTestId("exams.card.ex-3.badge")).toBeNull();
    expect(screen.getByTestId("exams.card.ex-3")).toHaveTextContent(/Kuis · Bahasa Inggris · XI-1.*Waktu belum ditentukan.*Durasi bebas · 20 soal$/);
    // Texts of neighbouring elements are joined without a space, hence "SejarahPTS": the title
    // ends and the caption begins.
    expect(screen.getByTestId("exams.card.ex-4")).toHaveTextContent(/^Penilaian Tengah Semester SejarahPTS · Sejarah · XI-1/);
    // The running exam and the unscheduled one.
    expect(screen.getByTestId("exams.stats.running")).toHaveTextContent(/Sedang berlangsung\s*2/);
    expect(screen.getByTestId("exams.stats.questions")).toHaveTextContent(/Total soal\s*260/);
  });
});

describe("the academic summary", () => {
  test("the school's figures: the overall average rounded half up, bars in the server's order", async () => {
    await show("admin", <AcademicSummaryScreen />, "summary.stats");
    expect(screen.getByTestId("summary.stats.overall")).toHaveTextContent(/Rata-rata keseluruhan\s*82\.4\s*Hanya komponen FINAL yang dihitung/);
    expect(screen.getByTestId("summary.stats.graded")).toHaveTextContent(/Nilai tercatat\s*412\s*Dari 144 siswa/);
    // Anchored at both ends, so an extra, missing or reordered bar fails the test. In "(88)84.7"
    // the bracket closes the label and the figure follows directly.
    expect(screen.getByTestId("summary.subject.bars")).toHaveTextContent(
      /^Bahasa Indonesia \(88\)84\.7Matematika \(96\)82\.4Fisika \(72\)80\.1Tanpa mapel \(12\)78\.4$/,
    );
    // "77.0" also pins the one decimal place for a whole figure.
    expect(screen.getByTestId("summary.classRoom.bars")).toHaveTextContent(/^XI IPA 1 \(144\)85\.4X IPA 1 \(120\)81\.3Tanpa kelas \(8\)77\.0$/);
    expect(screen.queryByTestId("summary.scopeLimited")).toBeNull();
    expect(screen.queryByTestId("summary.publishedOnly")).toBeNull();
  });

  test("a scope without final grades: no average, no bars, the scope caption", async () => {
    await show("agus@demo.sch.id", <AcademicSummaryScreen />, "summary.stats");
    expect(screen.getByTestId("summary.stats.overall")).toHaveTextContent(/—\s*Belum ada nilai akhir yang bisa dirata-ratakan/);
    expect(screen.getByTestId("summary.subject")).toHaveTextContent(/Belum ada nilai akhir pada periode ini\./);
    expect(screen.getByTestId("summary.classRoom")).toHaveTextContent(/Belum ada kelas dengan nilai akhir\./);
    expect(screen.getByTestId("summary.scopeLimited")).toBeTruthy();
  });

  test("pull-to-refresh loads the summary again", async () => {
    await show("admin", <AcademicSummaryScreen />, "summary.stats");
    // The handler is called straight from the refresh control's props, as no pull gesture is
    // played out here.
    const refresh = screen.getByTestId("summary").props.refreshControl as { props: { onRefresh: () => void } };
    await act(() => refresh.props.onRefresh());
    await screen.findByTestId("summary.stats");
    // One request from opening the screen and one from the refresh.
    expect(calls(handle.demo).filter((c) => c === "GET /grades/summary")).toHaveLength(2);
  });
});

describe("a failed load", () => {
  // Each row holds a name, the screen, the path to fail, the screen's test id prefix, and an id or
  // pattern found only once an answer is drawn. Screens without tiles use a pattern for their
  // cards or days.
  test.each([
    ["exams", <ExamsScreen key="x" />, "/exams", "exams", "exams.stats"],
    ["grades", <GradesScreen key="x" />, "/grades", "grades", "grades.stats"],
    ["report cards", <ReportCardScreen key="x" />, "/report-cards", "reportCards", /^reportCards\.card\./],
    ["materials", <MaterialsScreen key="x" />, "/materials", "materials", /^materials\.subject\./],
    ["timetable", <ScheduleScreen key="x" />, "/academic/schedules", "schedule", /^schedule\.day\./],
    ["assignments", <AssignmentsScreen key="x" />, "/assignments", "assignments", "assignments.stats"],
  ])("of %s shows its text and Coba lagi, no empty panel and no figure; the retry shows the answer", async (_, ui, path, id, answered) => {
    // Queued before the render because the load starts with it. With times at 1 only the first
    // request fails, so the retry gets the real answer.
    handle.demo.state.faults.push({ kind: "status", status: 500, path, times: 1 });
    await show("budi@demo.sch.id", ui, `${id}.error`, { session: true });
    expect(screen.getByTestId(`${id}.error`)).toHaveTextContent("Gangguan buatan dari server demo.");
    expect(screen.getByTestId(`${id}.error.panel.retry`)).toHaveTextContent("Coba lagi");
    // An empty panel would claim that nothing exists, when in truth the answer never came.
    expect(screen.queryByTestId(`${id}.empty`)).toBeNull();
    expect(screen.queryByTestId(`${id}.stats`)).toBeNull();
    await fireEvent.press(screen.getByTestId(`${id}.error.panel.retry`));
    // getAllByTestId throws while nothing matches, and waitFor keeps trying until the reloaded
    // content is there.
    await waitFor(() => expect(screen.getAllByTestId(answered).length).toBeGreaterThan(0));
    expect(screen.queryByTestId(`${id}.error`)).toBeNull();
    expect(screen.queryByTestId(`${id}.empty`)).toBeNull();
  });

  test("of the summary shows the notice alone", async () => {
    handle.demo.state.faults.push({ kind: "status", status: 500, path: "/grades/summary", times: 1 });
    await show("admin", <AcademicSummaryScreen />, "summary.error");
    expect(screen.getByTestId("summary.error")).toHaveTextContent("Gangguan buatan dari server demo.");
    expect(screen.queryByTestId("summary.stats")).toBeNull();
  });
});

describe("the timetable", () => {
  // Restores the real clock even when a test fails, so a set date cannot leak into the following
  // tests.
  afterEach(() => jest.useRealTimers());

  test("on a Sunday the Minggu heading carries the today dot; Monday's slots by time; a student gets no delete", async () => {
    // Only the clock needs to be fake. The listed timer functions stay real, because loading and
    // the waiting queries rely on them to make progress.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "setTimeout", "setInterval", "queueMicrotask"] });
    // Months count from 0, so this is 3 January 2027, a Sunday, at 09:00 device time. It is set
    // before the render because the screen reads the weekday only once.
    jest.setSystemTime(new Date(2027, 0, 3, 9, 0));
    await show("budi@demo.sch.id", <ScheduleScreen />, "schedule", { session: true });
    expect(within(screen.getByTestId("schedule.day.7")).getByTestId("schedule.today")).toBeTruthy();
    expect(screen.getAllByTestId("schedule.today")).toHaveLength(1);
    // sc-2 starts at 07:00 and leads, so the slots follow their times and not their ids.
    expect(ids("schedule.slot").slice(0, 2)).toEqual(["sc-2", "sc-1"]);
    expect(screen.getByTestId("schedule.day.6")).toHaveTextContent(/^SabtuTidak ada pelajaran\.$/);
    // This slot has neither title nor caption to show: the two dashes stand for them, and the
    // times follow.
    expect(screen.getByTestId("schedule.slot.sc-8")).toHaveTextContent(/^——13:00–14:00$/);
    expect(screen.queryByTestId("schedule.slot.sc-2.delete")).toBeNull();
  });

  test("at 05:30 on a Monday the today dot is on Senin, though in Jakarta it is still Sunday in UTC", async () => {
    // Jakarta is seven hours ahead of UTC, so 05:30 on Monday is 22:30 on Sunday in UTC. A weekday
    // taken from UTC would put the dot on day 7 instead of day 1.
    setDeviceClock(EARLY_MONDAY_ON_DEVICE());
    await show("budi@demo.sch.id", <ScheduleScreen />, "schedule", { session: true });
    expect(within(screen.getByTestId("schedule.day.1")).getByTestId("schedule.today")).toBeTruthy();
    expect(screen.getAllByTestId("schedule.today")).toHaveLength(1);
  });

  test("removing a slot: confirmation texts, the DELETE, then the timetable loads again without it", async () => {
    await show("admin", <ScheduleScreen />, "schedule", { session: true });
    expect(screen.getByTestId("schedule.slot.sc-2.delete").props.accessibilityLabel).toBe("Hapus jam pelajaran Matematika");
    await fireEvent.press(screen.getByTestId("schedule.slot.sc-2.delete"));
    const sheet = screen.getByTestId("schedule.confirm");
    expect(sheet).toHaveTextContent(/Hapus jam pelajaran Matematika\?/);
    expect(sheet).toHaveTextContent(/07:00–08:30 · XI IPA 1\. Absensi yang sudah tercatat pada jam ini tetap tersimpan; yang hilang hanya slot jadwalnya\./);
    await fireEvent.press(screen.getByTestId("schedule.confirm.confirm"));
    // Waits for the request itself, since the press only starts the removal.
    await waitFor(() => expect(calls(handle.demo)).toContain("DELETE /academic/schedules/sc-2"));
    // The reload shows the loading view, where sc-2 is missing too: wait for the new timetable.
    await waitFor(() => {
      expect(screen.getByTestId("schedule.slot.sc-1")).toBeTruthy();
      expect(screen.queryByTestId("schedule.slot.sc-2")).toBeNull();
    });
    // The first load and the reload after the delete; a row merely hidden on the device would
    // leave this at one.
    expect(calls(handle.demo).filter((c) => c === "GET /academic/schedules")).toHaveLength(2);
  });

  test("a failed removal keeps the sheet open and the slot, shows the failure in the sheet, and the next sheet starts without it", async () => {
    await show("admin", <ScheduleScreen />, "schedule", { session: true });
    // Added after the timetable has loaded and tied to the path of sc-8, so it strikes the delete
    // alone.
    handle.demo.state.faults.push({ kind: "status", status: 500, path: "/academic/schedules/sc-8", times: 1 });
    await fireEvent.press(screen.getByTestId("schedule.slot.sc-8.delete"));
    expect(screen.getByTestId("schedule.confirm")).toHaveTextContent(/Hapus jam pelajaran \?/);
    await fireEvent.press(screen.getByTestId("schedule.confirm.confirm"));
    await waitFor(() => expect(screen.getByTestId("schedule.confirm.panel")).toHaveTextContent(/Gangguan buatan dari server demo\./));
    // Nothing was reloaded after the failure, so the old timetable is still on the page behind the
    // sheet.
    expect(screen.getByTestId("schedule.slot.sc-8")).toBeTruthy();

    // Cancelling works because the failed removal is no longer busy, and it clears the error along
    // with the chosen slot.
    await fireEvent.press(screen.getByTestId("schedule.confirm.cancel"));
    expect(screen.queryByTestId("schedule.confirm.panel")).toBeNull();
    expect(screen.getByTestId("schedule")).not.toHaveTextContent(/Gangguan buatan/);
    await fireEvent.press(screen.getByTestId("schedule.slot.sc-8.delete"));
    // The same slot is opened again on purpose: the panel is back, but the earlier failure is
    // gone.
    expect(screen.getByTestId("schedule.confirm.panel")).not.toHaveTextContent(/Gangguan buatan/);
  });
});

describe("materials", () => {
  test("subject groups by name with Lainnya among them, newest first; only web addresses get a button", async () => {
    await show("budi@demo.sch.id", <MaterialsScreen />, "materials");
    // Groups are sorted by name, so "none", shown as Lainnya, falls between sub-fis and sub-mtk
    // and is not pushed to the end.
    expect(ids("materials.subject")).toEqual(["sub-bin", "sub-big", "sub-fis", "none", "sub-mtk"]);
    expect(ids("materials.item")).toEqual(["mt-4", "mt-7", "mt-3", "mt-5", "mt-2", "mt-1"]);
    expect(screen.getByTestId("materials.subject.none")).toHaveTextContent(/^Lainnya—/);
    expect(screen.queryByTestId("materials.item.mt-3.open")).toBeNull();
    expect(screen.queryByTestId("materials.item.mt-4.open")).toBeNull();
    expect(screen.getByTestId("materials.item.mt-5.open")).toBeTruthy();

    await fireEvent.press(screen.getByTestId("materials.item.mt-2.open"));
    // The scheme in capitals is accepted as a web address, and the address arrives exactly as
    // stored.
    expect(open).toHaveBeenCalledWith("HTTPS://VIDEO.DEMO.SCH.ID/MTK/ATURAN-RANTAI");
  });

  // A rejected promise and a direct throw are different paths into the same catch, so both are
  // tried.
  test.each([
    ["rejects", () => open.mockRejectedValue(new Error("no browser"))],
    ["throws at once", () => open.mockImplementation(() => { throw new Error("no browser"); })],
  ])("a link whose opening %s is not reported", async (_, fail) => {
    fail();
    await show("budi@demo.sch.id", <MaterialsScreen />, "materials");
    await fireEvent.press(screen.getByTestId("materials.item.mt-1.open"));
    // An empty async act lets pending promise work finish, so a failure that did surface would be
    // visible to the checks below.
    await act(async () => {});
    // Exactly one call: the tap did reach the platform, and the failure led to no second try.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("no browser")).toBeNull();
  });
});
