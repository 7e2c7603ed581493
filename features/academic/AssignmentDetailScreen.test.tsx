/*
 * Renders the assignment screen for a named demo account against the demo backend and checks both
 * what the user sees and what was requested. The pickers and the step that adds a file to the
 * upload form are mocked; requests otherwise go to the demo server, whose log, stored data and
 * queue of faults the tests read or fill through one shared handle. A test sets its picker answers
 * first, opens the screen, queues faults for the next requests, then acts. Since loading and
 * handing in use the same path, the moment a fault is queued decides which request meets it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { academicData } from "@/demo-backend/routes/academic/seed";
import { documentPicker } from "@/platform/documentPicker";
import { imagePicker } from "@/platform/imagePicker";

import { AssignmentDetailScreen, REGRADE_CAPTION } from "./AssignmentDetailScreen";
import { academicDemo, calls, renderAs } from "@/testing/academicDemo";

// Jest lifts these mock calls above the imports, so the screen already receives the mocked pickers
// when its modules load.
jest.mock("@/platform/imagePicker", () => ({ imagePicker: { requestPermission: jest.fn(), launch: jest.fn() } }));
jest.mock("@/platform/documentPicker", () => ({ documentPicker: { pick: jest.fn() } }));
jest.mock("@/platform/uploadPart", () => ({
  uploadPart: {
    // Ignores the file's uri and adds three fixed bytes, so no file has to exist on disk. The name
    // and MIME type are still the picked ones.
    async appendFile(form: FormData, field: string, file: { name: string; mimeType: string }) {
      form.append(field, new Blob([new Uint8Array([1, 2, 3])], { type: file.mimeType }), file.name);
    },
  },
}));
/**
 * jest.mocked changes only the type; these are the same functions that the mocked modules hand to
 * the screen.
 */
const requestPermission = jest.mocked(imagePicker.requestPermission);
const launch = jest.mocked(imagePicker.launch);
const pick = jest.mocked(documentPicker.pick);

const handle = academicDemo();
// Clears recorded calls, which the checks on calls rely on, but not the answers set with
// mockResolvedValue. A test must therefore set each picker answer it depends on and not count on a
// blank mock.
beforeEach(() => jest.clearAllMocks());

/**
 * The size matches the three bytes the mocked upload adds, which is why the list of files is later
 * expected to read "3 B".
 */
const PHOTO = { uri: "file:///cache/halaman-1.jpg", name: "halaman-1.jpg", mimeType: "image/jpeg", size: 3 };

/**
 * Waits only until the loading view has gone. That is true of the student, marker, not-found and
 * failure views alike, so each test still has to check which one it got.
 */
async function open(identifier: string, assignmentId: string) {
  await renderAs(handle, identifier, <AssignmentDetailScreen assignmentId={assignmentId} />);
  await waitFor(() => expect(screen.queryByTestId("assignment.loading")).toBeNull());
}

/**
 * A function, not a stored element: the loading view replaces the field during a reload, so it has
 * to be looked up again each time.
 */
const answer = () => screen.getByTestId("assignment.answer");
/**
 * Collects the body of each PUT in the log, whatever its path. Comparing the whole list therefore
 * also proves that nothing was handed in twice.
 */
const puts = () => handle.demo.state.log.filter((r) => r.method === "PUT").map((r) => r.body);
const uploads = () => calls(handle.demo).filter((c) => c === "POST /files");
/**
 * A button that carries no accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const BUTTONS = ["assignment.submit", "assignment.camera", "assignment.gallery", "assignment.file"];

describe("handing in the answer", () => {
  // Outer white space is cut and inner line breaks are kept. Text with nothing left after the cut
  // is sent as null, not as an empty string, and the hand-in still succeeds.
  test.each([
    ["  jawaban  ", "jawaban"],
    ["baris satu\nbaris dua ", "baris satu\nbaris dua"],
    ["  \n\t ", null],
    ["", null],
  ])("%j is sent as %j, and the text stays as typed", async (typed, sent) => {
    await open("budi@demo.sch.id", "as-2");
    expect(screen.getByTestId("assignment.submit")).toHaveTextContent("Kumpulkan");
    await fireEvent.changeText(answer(), typed);
    await fireEvent.press(screen.getByTestId("assignment.submit"));
    expect(await screen.findByTestId("assignment.success")).toHaveTextContent("Tugas berhasil dikumpulkan.");
    expect(puts()).toEqual([{ content: sent }]);
    expect(screen.getByTestId("assignment.submit")).toHaveTextContent("Perbarui jawaban");
    expect(screen.getByTestId("assignment.status")).toHaveTextContent(/Terkumpul/);
    // The server now holds the trimmed text, yet the field keeps its spaces: the reload must not
    // fill it again.
    expect(answer().props.value).toBe(typed);
  });

  test("a graded submission fills the text once, warns that handing in again clears the grade", async () => {
    await open("budi@demo.sch.id", "as-1");
    // The field starts with the stored answer, which shows that the first load filled it.
    expect(answer().props.value).toMatch(/^Jawaban terlampir pada foto buku tulis\./);
    expect(screen.getByTestId("assignment.graded")).toHaveTextContent(/Sudah dinilai.*Nilai.*88.*Catatan guru.*Langkah pengerjaan/);
    expect(screen.getByTestId("assignment.regradeCaption")).toHaveTextContent(REGRADE_CAPTION);
    expect(screen.getByTestId("assignment.head")).toHaveTextContent(/Latihan Soal Turunan Fungsi.*nilai maks 100.*Terkumpul/);

    await fireEvent.changeText(answer(), "  perbaikan  ");
    await fireEvent.press(screen.getByTestId("assignment.submit"));
    expect(await screen.findByTestId("assignment.success")).toHaveTextContent("Jawaban diperbarui.");
    // The reload brought the trimmed text and no grade; the field keeps what was typed.
    expect(screen.queryByTestId("assignment.graded")).toBeNull();
    // The caption hangs on the grade, so it must go once the reloaded submission has none.
    expect(screen.queryByTestId("assignment.regradeCaption")).toBeNull();
    // The late badge was not there on opening; it comes with the reloaded submission.
    expect(screen.getByTestId("assignment.status")).toHaveTextContent(/Terlambat/);
    expect(answer().props.value).toBe("  perbaikan  ");
  });

  test("while the text is sent its button reads Menyimpan… and every button is disabled", async () => {
    await open("budi@demo.sch.id", "as-2");
    // The delay keeps the hand-in open long enough to see the busy state. It is queued after
    // opening, because the first load uses the same path and would have used it up; with times 1
    // the reload that follows is not held.
    handle.demo.state.faults.push({ kind: "delay", ms: 400, path: "/assignments/as-2/submissions", times: 1 });
    await fireEvent.press(screen.getByTestId("assignment.submit"));
    expect(screen.getByTestId("assignment.submit")).toHaveTextContent("Menyimpan…");
    expect(BUTTONS.map(disabled)).toEqual([true, true, true, true]);
    // All four buttons are disabled, but only the one that was pressed changes its text.
    expect(screen.getByTestId("assignment.camera")).toHaveTextContent("Foto jawaban");
    await screen.findByTestId("assignment.success");
    expect(BUTTONS.map(disabled)).toEqual([false, false, false, false]);
  });

  test("a failed hand-in shows the server's message and keeps the text", async () => {
    await open("budi@demo.sch.id", "as-2");
    // Queued after the first load, so the hand-in is the request that meets the 500.
    handle.demo.state.faults.push({ kind: "status", status: 500, path: "/assignments/as-2/submissions", times: 1 });
    await fireEvent.changeText(answer(), "jawaban");
    await fireEvent.press(screen.getByTestId("assignment.submit"));
    expect(await screen.findByTestId("assignment.error")).toHaveTextContent("Gangguan buatan dari server demo.");
    expect(answer().props.value).toBe("jawaban");
    // No submission came about, so the button still offers a first hand-in and not an update.
    expect(screen.getByTestId("assignment.submit")).toHaveTextContent("Kumpulkan");
  });
  test("a hand-in whose reload fails keeps the view with the failure and a way to try again", async () => {
    await open("budi@demo.sch.id", "as-2");
    // The hand-in is held until it has taken its own fault, so that the next one meets its reload.
    handle.demo.state.faults.push({ kind: "delay", ms: 200, path: "/assignments/as-2/submissions", times: 1 });
    await fireEvent.changeText(answer(), "jawaban");
    await fireEvent.press(screen.getByTestId("assignment.submit"));
    await waitFor(() => expect(calls(handle.demo)).toContain("PUT /assignments/as-2/submissions"));
    // Meant for the reload alone: with times 1 it is used up there, and the retry below gets a
    // normal answer.
    handle.demo.state.faults.push({ kind: "status", status: 500, path: "/assignments/as-2/submissions", times: 1 });

    expect(await screen.findByTestId("assignment.reloadError")).toHaveTextContent(/Tampilan belum diperbarui.*Gangguan buatan dari server demo\.\s*Coba lagi/);
    // The hand-in did go through.
    expect(screen.getByTestId("assignment.success")).toHaveTextContent("Tugas berhasil dikumpulkan.");
    // The earlier view proves that the assignment exists, so a failed refresh must not turn into
    // the not-found panel.
    expect(screen.queryByTestId("assignment.missing")).toBeNull();
    expect(screen.getByTestId("assignment.head")).toHaveTextContent(/Soal Cerita Barisan dan Deret/);
    expect(answer().props.value).toBe("jawaban");
    // One hand-in only: the failed reload did not send the answer again.
    expect(puts()).toEqual([{ content: "jawaban" }]);

    await fireEvent.press(screen.getByTestId("assignment.reloadError.retry"));
    // Until the retry, the screen shows the view from before the hand-in, which has no submission.
    // The changed button text is thus the sign that the new view has arrived.
    await waitFor(() => expect(screen.getByTestId("assignment.submit")).toHaveTextContent("Perbarui jawaban"));
    expect(screen.getByTestId("assignment.status")).toHaveTextContent(/Terkumpul.*Waktu/);
    expect(screen.queryByTestId("assignment.reloadError")).toBeNull();
    expect(answer().props.value).toBe("jawaban");
  });
});

describe("attaching", () => {
  test("a photo from the camera hands the text in first, then uploads it to the submission and lists it", async () => {
    requestPermission.mockResolvedValue(true);
    launch.mockResolvedValue(PHOTO);
    await open("budi@demo.sch.id", "as-2");
    await fireEvent.changeText(answer(), " foto terlampir ");
    await fireEvent.press(screen.getByTestId("assignment.camera"));
    // The hand-in's confirmation comes first, the upload's replaces it.
    await waitFor(() => expect(screen.getByTestId("assignment.success")).toHaveTextContent("Berkas terunggah."));
    expect(await screen.findByTestId("assignment.files")).toHaveTextContent(/halaman-1\.jpg\s*3 B/);
    expect(requestPermission).toHaveBeenCalledWith("camera");
    // The user never pressed the submit button; the camera action handed in the trimmed text by
    // itself.
    expect(puts()).toEqual([{ content: "foto terlampir" }]);
    const sent = calls(handle.demo);
    // The upload needs a submission to belong to, so the PUT must come first. Had there been no
    // upload, its index would be -1 and this would fail.
    expect(sent.indexOf("PUT /assignments/as-2/submissions")).toBeLessThan(sent.indexOf("POST /files"));
    const listed = handle.demo.state.log.find((r) => r.method === "GET" && r.path === "/files");
    // The list is asked for by the id of the submission that the hand-in has just created; on
    // opening there was none.
    expect(listed?.query).toEqual({ ownerType: "SUBMISSION", ownerId: expect.stringMatching(/^sub-/) });
    expect(answer().props.value).toBe(" foto terlampir ");
  });

  test("while a picker is open its button reads its busy text and every button is disabled", async () => {
    requestPermission.mockResolvedValue(true);
    // The promise stays open until the test calls close. Its executor runs at once, so close
    // already holds the real resolve function before the screen is opened.
    let close: (value: null) => void = () => {};
    launch.mockReturnValue(new Promise((resolve) => (close = resolve)));
    await open("budi@demo.sch.id", "as-2");
    await fireEvent.press(screen.getByTestId("assignment.gallery"));
    await waitFor(() => expect(screen.getByTestId("assignment.gallery")).toHaveTextContent("Membuka galeri…"));
    expect(BUTTONS.map(disabled)).toEqual([true, true, true, true]);
    // The gallery asks for the library permission, where the camera button asks for the camera
    // one.
    expect(requestPermission).toHaveBeenCalledWith("library");
    // Null is what a picker gives when the user cancels. The act wrapper lets the resulting state
    // changes settle before the next check.
    await act(async () => close(null));
    await waitFor(() => expect(screen.getByTestId("assignment.gallery")).toHaveTextContent("Pilih dari galeri"));
  });

  test("cancelling the picker sends nothing and leaves the text and the notices alone", async () => {
    pick.mockResolvedValue(null);
    await open("budi@demo.sch.id", "as-2");
    await fireEvent.changeText(answer(), "belum selesai");
    await fireEvent.press(screen.getByTestId("assignment.file"));
    // The button being enabled again marks the end of the action. Without this wait, the checks
    // that nothing was sent could pass simply by running too early.
    await waitFor(() => expect(disabled("assignment.file")).toBe(false));
    expect(pick).toHaveBeenCalled();
    expect(puts()).toEqual([]);
    expect(uploads()).toEqual([]);
    expect(screen.queryByTestId("assignment.error")).toBeNull();
    expect(answer().props.value).toBe("belum selesai");
  });

  test("a file over 15 MiB is refused before anything is sent: a graded submission keeps its grade", async () => {
    // 16 * 1024 * 1024 is 16,777,216 bytes, above the 15 MiB limit of 15,728,640, and is shown as
    // 16 MB.
    pick.mockResolvedValue({ uri: "file:///cache/besar.pdf", name: "besar.pdf", mimeType: "application/pdf", size: 16 * 1024 * 1024 });
    await open("budi@demo.sch.id", "as-1");
    await fireEvent.changeText(answer(), "jawaban baru");
    await fireEvent.press(screen.getByTestId("assignment.file"));
    expect(await screen.findByTestId("assignment.error")).toHaveTextContent("Berkas terlalu besar (16 MB). Maksimal sekitar 15 MB.");
    // Only reads may appear in the log. Handing in first and checking the size afterwards would
    // already have cleared the grade of 88.
    expect(calls(handle.demo).filter((c) => !c.startsWith("GET "))).toEqual([]);
    // Looks into the demo server's stored data, since the screen alone could still be showing an
    // older answer.
    expect(academicData(handle.demo.state).submissions.find((s) => s.id === "sub-1")).toMatchObject({ score: 88, gradedAt: expect.any(String) });
    expect(screen.getByTestId("assignment.graded")).toHaveTextContent(/Nilai.*88/);
    expect(answer().props.value).toBe("jawaban baru");
  });

  test("a file whose size the picker does not know is handed in and uploaded", async () => {
    // With a null size there is nothing to compare with the limit, so the file must pass and not
    // be refused.
    pick.mockResolvedValue({ uri: "file:///cache/tugas.pdf", name: "tugas.pdf", mimeType: "application/pdf", size: null });
    await open("budi@demo.sch.id", "as-2");
    await fireEvent.press(screen.getByTestId("assignment.file"));
    await waitFor(() => expect(screen.getByTestId("assignment.success")).toHaveTextContent("Berkas terunggah."));
    const sent = calls(handle.demo);
    expect(sent.indexOf("PUT /assignments/as-2/submissions")).toBeLessThan(sent.indexOf("POST /files"));
  });

  test("a failed upload shows its message and keeps the text handed in; the view shows the hand-in", async () => {
    requestPermission.mockResolvedValue(true);
    launch.mockResolvedValue(PHOTO);
    await open("budi@demo.sch.id", "as-2");
    // The fault names a path and no method. On opening, as-2 has no submission, so the screen has
    // not asked for /files yet and the fault is still there for the upload.
    handle.demo.state.faults.push({ kind: "status", status: 500, path: "/files", times: 1 });
    await fireEvent.changeText(answer(), "jawaban");
    await fireEvent.press(screen.getByTestId("assignment.camera"));
    expect(await screen.findByTestId("assignment.error")).toHaveTextContent("Gangguan buatan dari server demo.");
    expect(puts()).toEqual([{ content: "jawaban" }]);
    // The hand-in went through although the upload failed, so the view must be reloaded in this
    // case too.
    await waitFor(() => expect(screen.getByTestId("assignment.submit")).toHaveTextContent("Perbarui jawaban"));
    expect(screen.getByTestId("assignment.status")).toHaveTextContent(/Terkumpul.*Waktu/);
    // Checked a second time on purpose: the message has to outlive the reload that replaced the
    // view in between.
    expect(screen.getByTestId("assignment.error")).toHaveTextContent("Gangguan buatan dari server demo.");
    expect(answer().props.value).toBe("jawaban");
  });

  test("a refused camera permission shows its message and sends nothing", async () => {
    requestPermission.mockResolvedValue(false);
    await open("budi@demo.sch.id", "as-2");
    await fireEvent.press(screen.getByTestId("assignment.camera"));
    expect(await screen.findByTestId("assignment.error")).toHaveTextContent(
      "Izin kamera ditolak. Aktifkan di Pengaturan HP untuk memotret jawaban.",
    );
    expect(launch).not.toHaveBeenCalled();
    // Permission is asked before the hand-in, so a refusal leaves the server untouched.
    expect(puts()).toEqual([]);
  });
});

describe("other roles and missing assignments", () => {
  test("a teacher who marks it sees the submissions read-only, and no answer card", async () => {
    await open("agus@demo.sch.id", "as-1");
    expect(screen.getByText("Pengumpulan (3)")).toBeTruthy();
    expect(screen.getByTestId("assignment.submission.sub-1")).toHaveTextContent(/Budi Santoso.*NIS 20240017.*Dikumpulkan.*Nilai\s*88/);
    expect(screen.getByTestId("assignment.submission.sub-2")).toHaveTextContent(/Aisyah Putri.*Terlambat.*Belum dinilai/);
    // Marked, but without a score yet.
    expect(screen.getByTestId("assignment.submission.sub-3")).toHaveTextContent(/Raka Pratama.*Belum dinilai/);
    expect(screen.getByText("Menilai tugas")).toBeTruthy();
    expect(screen.queryByTestId("assignment.answer")).toBeNull();
    expect(screen.queryByTestId("assignment.camera")).toBeNull();
    // One request brings both the assignment and its submissions. A marker has no submission of
    // their own, so no list of files is asked for.
    expect(calls(handle.demo)).toEqual(["GET /assignments/as-1/submissions"]);
  });

  test("a teacher's assignment without submissions shows the empty panel", async () => {
    await open("agus@demo.sch.id", "as-2");
    expect(screen.getByText("Pengumpulan (0)")).toBeTruthy();
    expect(screen.getByTestId("assignment.submissions.empty")).toHaveTextContent(/Belum ada yang mengumpulkan/);
  });

  test("someone with nothing to hand in is told so", async () => {
    // This account is neither the student nor a marker for the task, so the view offers no answer
    // field.
    await open("admin", "as-2");
    expect(screen.getByTestId("assignment.none")).toHaveTextContent(/Soal Cerita Barisan dan Deret.*Tidak ada yang perlu dikumpulkan.*Akun ini bukan akun siswa/);
    expect(screen.queryByTestId("assignment.answer")).toBeNull();
  });

  test("without an id: the not-found panel with the scope text, and no request", async () => {
    await open("budi@demo.sch.id", "");
    expect(screen.getByTestId("assignment.missing.panel")).toHaveTextContent(/Tugas tidak ditemukan.*Tugas ini tidak ada dalam cakupan akses Anda\./);
    // An empty id gives no path at all, so the panel's text is the screen's own and not a server
    // message.
    expect(calls(handle.demo)).toEqual([]);
  });

  test.each([
    ["a server error", { kind: "status", status: 500, code: "BOOM" }, "Gangguan buatan dari server demo."],
    ["a body that is not JSON", { kind: "notJson200" }, "Permintaan gagal (200)."],
  ] as const)("%s on the first load: the failure and Coba lagi, never the not-found panel; the retry shows the task", async (_, fault, text) => {
    // Queued before opening, so that the first load meets it; with times 1 the retry succeeds. The
    // cast is there because the spread mixes two kinds of fault in one object.
    handle.demo.state.faults.push({ ...fault, path: "/assignments/as-2/submissions", times: 1 } as never);
    await open("budi@demo.sch.id", "as-2");
    await waitFor(() => expect(screen.getByTestId("assignment.loadError")).toHaveTextContent(text));
    expect(screen.queryByText("Tugas tidak ditemukan")).toBeNull();
    await fireEvent.press(screen.getByTestId("assignment.loadError.panel.retry"));
    await waitFor(() => expect(screen.getByTestId("assignment.student")).toBeTruthy());
    expect(screen.queryByTestId("assignment.loadError")).toBeNull();
  });

  test("an id out of scope: the not-found panel with the server's text; an odd id travels as one segment", async () => {
    await open("budi@demo.sch.id", "as-6/../x");
    expect(screen.getByTestId("assignment.missing.panel")).toHaveTextContent(/Tugas tidak ditemukan/);
    // The slashes are escaped, so the id stays one path segment. Sent raw, "as-6/../x" could be
    // resolved to a different path.
    expect(calls(handle.demo)).toEqual(["GET /assignments/as-6%2F..%2Fx/submissions"]);
  });
});
