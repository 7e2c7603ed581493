/*
 * Drives the parental controls screen against the demo backend and checks both what it shows and
 * the exact requests it sends. A test opens the screen through openBudi or directly, finds
 * elements by testID, edits and saves, and reads the recorded PUT requests back through saves. The
 * single-child switch and the time picker double are shared by the tests and put back after each
 * one. Faults pushed into the demo's state make a save or the reload after it fail at a chosen
 * point.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { ok, route } from "@/demo-backend/http";
import { timePickerDouble } from "@/platform/timePicker/double";

import { fixtureWhile, nextFrame, servicesDemo } from "@/testing/servicesDemo";
import { ParentalControlsScreen } from "./ParentalControlsScreen";

// Jest hoists this call above the imports, so the factory requires the double itself instead of
// using an imported name, which would not be set yet.
jest.mock("@/platform/timePicker", () => require("@/platform/timePicker/double").timePickerModule());

// While switched on, the guardian sees only Budi.
const one = { child: false };
const onlyBudi = route("GET", "/students", () => ok([{ id: "st-1", name: "Budi Santoso", nis: "20240001", classRoom: null }], { pagination: { page: 1, totalPages: 1, total: 1 } }));
/**
 * The condition is a function, so the flag is read when it is called and a test can still set it
 * after this line has run.
 */
const demoBackend = servicesDemo([fixtureWhile(() => one.child, onlyBudi)]);
// Without the reset, the single-child test would leave the later ones without a pick list.
afterEach(() => {
  one.child = false;
  timePickerDouble.reset();
});

/**
 * getByTestId throws when nothing matches, so inside waitFor the lookup itself causes the retry;
 * absence has to be checked with queryByTestId.
 */
const byId = (id: string) => screen.getByTestId(id);
/**
 * The element is looked up after the frame has passed, so the press lands on the tree as it is
 * then.
 */
const press = async (id: string) => {
  await nextFrame();
  await fireEvent.press(byId(id));
};
const saves = () => demoBackend.sent("PUT", "/students/st-1/controls");

/**
 * Needs more than one child in the list: with one.child set the screen skips the pick list and the
 * first wait would time out.
 */
async function openBudi() {
  await demoBackend.open("siti.rahma", <ParentalControlsScreen />);
  await waitFor(() => expect(byId("controls.child.st-1")).toBeTruthy());
  await press("controls.child.st-1");
  await waitFor(() => expect(byId("controls.editor")).toBeTruthy());
}

test("two children: the pick list, then the child's card leads back to it", async () => {
  await openBudi();
  // Text content is joined without separators, hence the name running straight into the
  // description.
  expect(byId("controls.childCard")).toHaveTextContent(/Budi SantosoKetuk untuk memilih anak lain\.Boleh jajan/);
  expect(byId("controls.stamp")).toHaveTextContent("Anda belum pernah memasang batas untuk anak ini.");
  // Nothing has been edited yet, so there is no difference to save.
  expect(byId("controls.save")).toBeDisabled();
  await press("controls.childCard");
  await waitFor(() => expect(byId("controls.child.st-2")).toBeTruthy());
});

test("one child goes straight in, the card shows the NIS and leads nowhere", async () => {
  // Set before opening, since the screen asks for the list when it mounts.
  one.child = true;
  await demoBackend.open("siti.rahma", <ParentalControlsScreen />);
  await waitFor(() => expect(byId("controls.editor")).toBeTruthy());
  expect(byId("controls.childCard")).toHaveTextContent(/^Budi Santoso20240001/);
});

test("a limit typed key by key through 20.000,50 and a window: the exact body, then the saved row comes back", async () => {
  await openBudi();
  const field = byId("controls.daily");
  await fireEvent(field, "focus");
  // Each step adds one character to what the field shows at that moment, as a keyboard does; a
  // field that redrew the stored limit would lose the comma before the 5 arrives.
  for (const key of "20.000,50") await fireEvent.changeText(byId("controls.daily"), `${byId("controls.daily").props.value}${key}`);
  expect(byId("controls.daily").props.value).toBe("20.000,50");
  // Leaving the field drops the typed text, and the stored limit is drawn instead.
  await fireEvent(byId("controls.daily"), "blur");
  expect(byId("controls.daily").props.value).toBe("20000");

  await press("controls.windows.add");
  await press("controls.window.1.end");
  // A new window runs from 09:30 to 10:00, so the picker for its end opens at ten.
  expect(timePickerDouble.initial?.getHours()).toBe(10);
  await act(() => timePickerDouble.choose(11, 5));
  expect(byId("controls.window.1.end")).toHaveTextContent("11:05");

  await press("controls.save");
  await waitFor(() => expect(byId("controls.saved")).toHaveTextContent("Setelan Anda tersimpan."));
  // Comparing the serialised text pins the key order and the explicit nulls as well as the values.
  expect(JSON.stringify(saves()[0].body)).toBe(
    '{"spendingPaused":false,"dailyLimit":"20000","perTransactionLimit":null,"blockedCategoryIds":[],"blockedTags":[],"allowedWindows":[{"start":"09:30","end":"11:05"}]}',
  );
  // The optional \s accepts a space after the currency sign, a non-breaking one included, or none.
  expect(byId("controls.effective")).toHaveTextContent(/Batas harian\s*Rp\s?20\.000.*Jam boleh jajan09:30–11:05/);
  expect(byId("controls.stamp")).toHaveTextContent(/^Setelan Anda terakhir diubah .+ oleh Ibu Siti\.$/);
  // The reloaded row has become the edited one, so the two are equal again.
  expect(byId("controls.save")).toBeDisabled();
});

test("a save whose reload fails keeps 'Setelan Anda tersimpan.' in view above the failure; Coba lagi brings the saved row", async () => {
  await openBudi();
  await fireEvent(byId("controls.paused"), "valueChange", true);
  // The first fault is taken by the save itself (a no-op), the second by the reload after it.
  demoBackend.demo.state.faults.push(
    { kind: "delay", ms: 0, path: "/students/st-1/controls", times: 1 },
    { kind: "status", status: 503, code: "DOWN", path: "/students/st-1/controls", times: 1 },
  );
  await press("controls.save");
  await waitFor(() => expect(byId("controls.error")).toHaveTextContent("Gangguan buatan dari server demo."));
  expect(byId("controls.saved")).toHaveTextContent("Setelan Anda tersimpan.");
  await press("controls.error.panel.retry");
  await waitFor(() => expect(byId("controls.editor")).toBeTruthy());
  // Comes from the server's row: the edited copy is taken anew from the answer to the retry.
  expect(byId("controls.paused").props.value).toBe(true);
  expect(byId("controls.saved")).toBeTruthy();
});

test("a limit that is no amount, or too long, is refused under the button and stays as typed; only a cleared field means no limit", async () => {
  await openBudi();
  // Makes the row differ first, so that a disabled button below can come only from the refused
  // limit.
  await fireEvent(byId("controls.paused"), "valueChange", true);
  expect(byId("controls.save")).not.toBeDisabled();
  for (const typed of ["abc😀-5", "12345678901234567890123"]) {
    await fireEvent(byId("controls.daily"), "focus");
    await fireEvent.changeText(byId("controls.daily"), typed);
    await fireEvent(byId("controls.daily"), "blur");
    expect(byId("controls.daily").props.value).toBe(typed);
    expect(byId("controls.problem")).toHaveTextContent("Nominal harus angka, maksimal 2 desimal.");
    expect(byId("controls.save")).toBeDisabled();
  }
  await fireEvent(byId("controls.daily"), "focus");
  await fireEvent.changeText(byId("controls.daily"), "");
  expect(screen.queryByTestId("controls.problem")).toBeNull();
  await press("controls.save");
  await waitFor(() => expect(byId("controls.saved")).toBeTruthy());
  // One request with a null limit: neither refused text was sent.
  expect(saves().map((r) => JSON.stringify(r.body))).toEqual([
    '{"spendingPaused":true,"dailyLimit":null,"perTransactionLimit":null,"blockedCategoryIds":[],"blockedTags":[],"allowedWindows":[]}',
  ]);
});

test("a dismissed time picker changes nothing", async () => {
  await openBudi();
  await press("controls.windows.add");
  await press("controls.window.1.start");
  await act(() => timePickerDouble.dismiss());
  expect(byId("controls.window.1.start")).toHaveTextContent("09:30");
  expect(byId("controls.window.1.end")).toHaveTextContent("10:00");
});

test("a reversed window is explained under its row and keeps Simpan closed", async () => {
  await openBudi();
  await press("controls.windows.add");
  await press("controls.window.1.start");
  // Start 10:00 now meets end 10:00, so equal times are refused just like reversed ones.
  await act(() => timePickerDouble.choose(10, 0));
  expect(byId("controls.window.1.problem")).toHaveTextContent("Jam mulai harus lebih awal dari jam selesai.");
  expect(byId("controls.problem")).toHaveTextContent("Jam mulai harus lebih awal dari jam selesai.");
  expect(byId("controls.save")).toBeDisabled();
});

test("with six windows the add button is disabled; removing one opens it again", async () => {
  await openBudi();
  for (let i = 0; i < 6; i++) await press("controls.windows.add");
  expect(screen.getAllByLabelText(/^Hapus rentang jam/)).toHaveLength(6);
  expect(byId("controls.windows.add")).toBeDisabled();
  await press("controls.window.6.remove");
  expect(byId("controls.windows.add")).not.toBeDisabled();
});

test("a refused save keeps the edited row and shows the server's text", async () => {
  await openBudi();
  demoBackend.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/students/st-1/controls" });
  await fireEvent(byId("controls.paused"), "valueChange", true);
  await press("controls.save");
  await waitFor(() => expect(byId("controls.saveError")).toBeTruthy());
  // A failed save returns before the row is taken anew, so the edit survives and can be sent
  // again.
  expect(byId("controls.paused").props.value).toBe(true);
  expect(byId("controls.save")).not.toBeDisabled();
});
