/*
 * Renders the form screen with specs from the real form tables and lets it send HTTP requests to a
 * demo server running in the same process. A test acts through the rendered fields, then checks
 * both what the screen shows and what the server logged. Setup before a test logs in again and
 * empties the log, so the logged requests are the test's own. One group of tests points the API
 * client at a small scripted server instead, for answers with an exact body; the next setup points
 * it back.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { FormSpec } from "@/catalogue/formSpec";
import { FORM_SPECS } from "@/catalogue/formSpecs";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { createState } from "@/demo-backend/state";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { setAccessToken } from "@/lib/tokenStore";
import * as useApiModule from "@/lib/useApi";
import { clipboard } from "@/platform/clipboard";
import { withRealFetch } from "@/testing/realFetch";

import { FormScreen, NO_RECORD_MESSAGE } from "./FormScreen";
import { useRecordSaves } from "./recordSaves";

/**
 * The same mocked router object the screen imports, so its calls can be counted here. The screen
 * asks `canGoBack` before calling `back`, so both need a mock.
 */
const { router } = jest.requireMock("expo-router") as { router: { back: jest.Mock; canGoBack: jest.Mock } };
jest.mock("@/platform/clipboard", () => ({ clipboard: { copy: jest.fn(async () => true) } }));
jest.mock("@/ui/DatePickerField", () => {
  // Required inside the factory because jest lifts the mock above the imports and refuses
  // references to variables outside it.
  const { Pressable, Text } = require("react-native");
  return {
    // Stands in for the system dialog: a tap sets a day late in the evening.
    DatePickerField: ({ label, display, onPick, testID }: { label: string; display: string; onPick: (d: Date) => void; testID: string }) => (
      <Pressable accessibilityLabel={label} testID={testID} onPress={() => onPick(new Date(2024, 4, 17, 23, 45))}>
        <Text testID={`${testID}.display`}>{display}</Text>
      </Pressable>
    ),
  };
});

withRealFetch();

let demo: DemoServer;
let base: string;
beforeAll(async () => {
  // Created once for the whole run: a record changed by one test stays changed for the later ones,
  // which is why some tests check a loaded name for being non-empty instead of for a fixed text.
  demo = createDemoServer({ state: createState() });
  base = await demo.listen(0);
});
afterAll(() => demo.close());

// The order matters. The address comes first, so the login reaches the demo server even after a
// scripted one was in use. Leftover faults go before the login so that none can hit it, and the
// log is emptied after it so that the login's own request is not counted.
beforeEach(async () => {
  configureApi({ baseUrl: base });
  setAccessToken(null);
  demo.state.faults.length = 0;
  jest.clearAllMocks();
  // Set again for each test because `clearAllMocks` forgets calls but keeps return values; a
  // `false` left by the double-press test would otherwise stop later forms from going back.
  router.canGoBack.mockReturnValue(true);
  await login({ identifier: "admin", password: "Demo#2026" });
  demo.state.log.length = 0;
});

const CLASS_ID = "cls-x-1";
/**
 * Given up front because the provider draws its children only once it knows the insets, and no
 * native side measures them under jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function form(key: string, which: "create" | "update"): FormSpec {
  const spec = FORM_SPECS[key]?.[which];
  // Fails with the missing key in the message, instead of letting an undefined spec break
  // somewhere inside the render.
  if (!spec) throw new Error(`no ${which} form under ${key}`);
  return spec;
}

/** Stands in for the lists of a collection: counts the saves they are told of. */
function SavesProbe({ path }: { path: string }) {
  return <Text testID="saves">{String(useRecordSaves([path]))}</Text>;
}

/**
 * Leaving `id` out opens a create, a non-empty one an update, and an empty string an edit whose
 * record is unknown. The probe sits beside the form on the same path, so it hears of saves to that
 * collection.
 */
async function openForm(spec: FormSpec, id?: string) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FormScreen spec={spec} id={id} />
      <SavesProbe path={spec.path} />
    </SafeAreaProvider>,
  );
  // An empty id is falsy and skips the wait, which fits: the screen loads nothing for it. For a
  // real id the fields exist only after the loading view is gone.
  if (id) await waitFor(() => expect(screen.queryByTestId("form.loading")).toBeNull());
}

/**
 * Filters the log at the moment of the call, so it must be called again after a save to see the
 * new request.
 */
const sent = (method: string) => demo.state.log.filter((r) => r.method === method);
/**
 * Lets one animation frame pass inside `act`, so state updates made during that frame are applied
 * before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
const field = (name: string) => screen.getByTestId(`form.field.${name}`);
/**
 * A query that gives null when there is no error, so absence can be asserted; `field` throws
 * instead when its field is not drawn.
 */
const errorOf = (name: string) => screen.queryByTestId(`form.field.${name}.error`);

type Scripted = { status: number; body: unknown };

/** A server on 127.0.0.1 that answers every request with what `answer` gives for it. */
async function scriptedServer(answer: (method: string, path: string) => Scripted) {
  const requests: string[] = [];
  const server = createServer((req, res) => {
    // Cuts the API prefix and the query: "/api/v1/students?perPage=100" becomes "/students", so
    // `answer` and `requests` work with the paths the specs use.
    const path = (req.url ?? "/").replace(/^\/api\/v1/, "").split("?")[0];
    requests.push(`${req.method} ${path}`);
    // The body is not read, but it must be drained: without this the `end` event does not come and
    // the request stays unanswered.
    req.resume();
    req.on("end", () => {
      const { status, body } = answer(req.method ?? "GET", path);
      res.writeHead(status, { "content-type": "application/json" });
      res.end(JSON.stringify(body));
    });
  });
  // Port 0 lets the system pick a free port. The real number is known only once the server
  // listens, so the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  // Redirects the API client as a side effect, so a form must be opened after this call for its
  // requests to land here.
  configureApi({ baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  return { requests, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

/**
 * Waits for the press, not for the server's answer; tests that expect a request to finish use
 * `waitFor` on its visible result.
 */
async function save() {
  await fireEvent.press(screen.getByTestId("form.submit"));
}

describe("create", () => {
  test("a fresh form shows no error; the first Simpan with a required field empty sends nothing", async () => {
    await openForm(form("/teachers", "create"));
    expect(screen.queryByText("Wajib diisi.")).toBeNull();
    await save();
    expect(errorOf("name")).toHaveTextContent("Wajib diisi.");
    expect(sent("POST")).toHaveLength(0);
    // No second press is needed: validation runs again on the changed values, so the message goes
    // as soon as the name is filled.
    await fireEvent.changeText(field("name"), "Budi Santoso");
    expect(errorOf("name")).toBeNull();
  });

  test("a valid form posts its body in field order, blanks as null, and goes back", async () => {
    await openForm(form("/teachers", "create"));
    await fireEvent.changeText(field("name"), "  Budi Santoso ");
    await fireEvent.changeText(field("email"), "budi@sekolah.sch.id");
    await save();
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    const [post] = sent("POST");
    expect(post.path).toBe("/teachers");
    // Compared as JSON text because an object comparison would ignore key order. The typed "  Budi
    // Santoso " arrives trimmed, and the four fields left untouched arrive as null, not left out.
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({ name: "Budi Santoso", nip: null, nuptk: null, gender: null, phone: null, email: "budi@sekolah.sch.id" }),
    );
  });

  test("the client's e-mail rule shows its message only after Simpan", async () => {
    await openForm(form("/teachers", "create"));
    await fireEvent.changeText(field("name"), "Budi Santoso");
    await fireEvent.changeText(field("email"), "budi@sekolah");
    // The rule has already refused the value at this point, but the screen holds client messages
    // back until the first press sets `submitted`.
    expect(errorOf("email")).toBeNull();
    await save();
    expect(errorOf("email")).toHaveTextContent("Alamat email tidak valid.");
    expect(sent("POST")).toHaveLength(0);
  });

  test("the ONVIF group shows only while ONVIF is chosen, the simulation group only while MOCK is", async () => {
    await openForm(form("/cctv/connections", "create"));
    // Reads the screen anew on each call and gives the pair [ONVIF group drawn, simulation group
    // drawn].
    const groups = () => [screen.queryByTestId("form.field.onvif") !== null, screen.queryByTestId("form.field.simulate") !== null];
    expect(groups()).toEqual([false, false]);
    // The order makes the groups disappear as well as appear: MOCK has to remove the ONVIF group
    // opened before it, and RTMP has to remove the simulation group.
    for (const [protocol, shown] of [
      ["ONVIF", [true, false]],
      ["MOCK", [false, true]],
      ["RTMP", [false, false]],
    ] as const) {
      await fireEvent.press(field("protocol"));
      await fireEvent.press(screen.getByTestId(`form.field.protocol.sheet.option.${protocol}`));
      expect(groups()).toEqual(shown);
    }
  });

  test("a one-time secret in the answer is shown once with a copy action before going back", async () => {
    await openForm(form("/integrations/api-keys", "create"));
    await fireEvent.changeText(field("name"), "Integrasi rapor");
    await fireEvent.press(field("permissions"));
    await fireEvent.press(screen.getByTestId("form.field.permissions.sheet.option.grades.grades.view"));
    await fireEvent.press(screen.getByTestId("form.field.permissions.sheet.done"));
    await save();
    const value = await screen.findByTestId("form.secret.value");
    const secret = String(value.props.children);
    expect(secret).toMatch(/^\S{8,}$/);
    // Going back is held until the secret is closed; leaving at once, as after an ordinary save,
    // would lose a value that is shown just once.
    expect(router.back).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId("form.secret.copy"));
    expect(clipboard.copy).toHaveBeenCalledWith(secret);
    await waitFor(() => expect(screen.getByTestId("form.secret.copied")).toBeTruthy());
    await fireEvent.press(screen.getByTestId("form.secret.done"));
    expect(router.back).toHaveBeenCalledTimes(1);
    // The mocked `back` does not unmount the form, so the secret is gone because closing the sheet
    // cleared the state, not because the screen left.
    expect(screen.queryByText(secret)).toBeNull();
  });

  test("a masked field never offers autofill", async () => {
    await openForm(form("/users", "create"));
    const password = field("password");
    expect(password.props).toMatchObject({ secureTextEntry: true, autoComplete: "off", importantForAutofill: "no", textContentType: "none" });
    // The counterpart: an ordinary text field gets no such setting, so the masking alone brings
    // it.
    expect(field("name").props.autoComplete).toBeUndefined();
  });
});

describe("update", () => {
  test("the loaded record fills the form; a save sends PATCH to the record's address", async () => {
    await openForm(form("/guardians", "update"), "gd-2");
    // Exactly one GET: opening the form asks for the record and nothing else.
    expect(sent("GET").map((r) => r.path)).toEqual(["/guardians/gd-2"]);
    expect(field("name").props.value).not.toBe("");
    await fireEvent.changeText(field("occupation"), "Petani");
    await save();
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(sent("PATCH").map((r) => r.path)).toEqual(["/guardians/gd-2"]);
    // A partial match, since the save sends the form's other fields along with the changed one.
    expect(sent("PATCH")[0].body).toMatchObject({ occupation: "Petani" });
  });

  test("a form that says PUT saves with PUT", async () => {
    await openForm(form("/modules", "update"), "cctv");
    expect(field("enabled").props.value).toBe(false);
    await fireEvent(field("enabled"), "valueChange", true);
    await save();
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    // The whole body is compared: `force` was not touched and still goes out as false. The method
    // comes from the spec's `updateMethod`; without "PUT" there, an update goes out as PATCH.
    expect(sent("PUT").map((r) => [r.path, r.body])).toEqual([["/modules/cctv", { enabled: true, force: false }]]);
    expect(sent("PATCH")).toHaveLength(0);
  });

  test("the record id is one path segment", async () => {
    // Put into the address raw, this id would climb out of the collection and read /users/u-admin
    // with a query. Encoded, "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, so the server
    // looks for one odd id under /features and finds none.
    await openForm(form("/features", "update"), "../users/u-admin?x=1");
    expect(sent("GET").map((r) => r.path)).toEqual(["/features/..%2Fusers%2Fu-admin%3Fx%3D1"]);
    expect(screen.getByTestId("form.loadError")).toHaveTextContent("Data tidak ditemukan.");
  });

  test("server field errors show under their fields, the failure's message above, every value as typed", async () => {
    await openForm(form("/guardians", "update"), "gd-2");
    // Read before the save because the test relies on the difference, not on the counter starting
    // at zero.
    const savesBefore = screen.getByTestId("saves").props.children as string;
    await fireEvent.changeText(field("name"), "Hadi Saputra");
    await fireEvent.changeText(field("email"), "wali1@contoh.id");
    await save();
    await waitFor(() => expect(errorOf("email")).toHaveTextContent("Email ini sudah dipakai wali lain."));
    expect(screen.getByTestId("form.saveError")).toHaveTextContent("Periksa kembali isian yang ditandai.");
    expect(field("name").props.value).toBe("Hadi Saputra");
    expect(field("email").props.value).toBe("wali1@contoh.id");
    expect(router.back).not.toHaveBeenCalled();
    // Nothing was saved, so the lists of the collection are not told of a save.
    expect(screen.getByTestId("saves")).toHaveTextContent(savesBefore);
    // The server's word stays until the next press, also after the field is changed.
    await fireEvent.changeText(field("email"), "hadi@contoh.id");
    // Server errors are cleared when a later save passes the client's checks, not while typing,
    // and they win over a client message for the same field.
    expect(errorOf("email")).toHaveTextContent("Email ini sudah dipakai wali lain.");
    await nextFrame();
    await save();
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(sent("PATCH")).toHaveLength(2);
    // Two requests but one count: the collection is told after the request resolves, so the
    // refused PATCH skips that step.
    expect(screen.getByTestId("saves")).toHaveTextContent(String(Number(savesBefore) + 1));
  });

  test("a double press sends one request, and nothing more after the save succeeded", async () => {
    // With nowhere to go back to, the form stays on screen after the save, which gives the last
    // press something to hit.
    router.canGoBack.mockReturnValue(false);
    await openForm(form("/guardians", "update"), "gd-3");
    // Added after the form has loaded, since its single use would otherwise be spent on the GET of
    // the same path. The 200 ms keep the first save under way while the second press lands.
    demo.state.faults.push({ kind: "delay", ms: 200, path: "/guardians/gd-3", times: 1 });
    await save();
    await nextFrame();
    await save();
    await waitFor(() => expect(screen.getByTestId("form.submit.spinner")).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId("form.submit.spinner")).toBeNull());
    await nextFrame();
    await save();
    // A request that must not happen cannot be waited for, so a wrongly sent one gets 50 ms to
    // reach the log before the count.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent("PATCH")).toHaveLength(1);
    expect(router.back).not.toHaveBeenCalled();
  });

  test("a relation's current choice is named from the loaded record before its sheet opens", async () => {
    const classes = demo.state.log.length;
    await openForm(form("/academic/classes", "update"), CLASS_ID);
    expect(field("academicYearId").props.accessibilityValue).toEqual({ text: "2026/2027" });
    // The record is the sole request, so the year's name was taken from the record itself and not
    // from a list of years.
    expect(demo.state.log.slice(classes).map((r) => r.path)).toEqual([`/academic/classes/${CLASS_ID}`]);
    await save();
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    // The name is for display; an untouched relation still saves its id.
    expect(sent("PATCH")[0].body).toMatchObject({ academicYearId: "ay-2026" });
  });

  test("a record that cannot be loaded is never saved; Coba lagi loads it again", async () => {
    // `times: 1` fails the first load and leaves the retry to succeed.
    demo.state.faults.push({ kind: "status", status: 500, code: "SERVER", path: "/guardians/gd-2", times: 1 });
    await openForm(form("/guardians", "update"), "gd-2");
    expect(screen.getByTestId("form.loadError")).toHaveTextContent("Gangguan buatan dari server demo.");
    // Without the button the blank initial values cannot be sent over a record that was never
    // read.
    expect(screen.queryByTestId("form.submit")).toBeNull();
    await fireEvent.press(screen.getByTestId("form.retry"));
    await waitFor(() => expect(screen.getByTestId("form.submit")).toBeTruthy());
    expect(field("name").props.value).not.toBe("");
  });

  test("an edit opened without an id neither loads nor saves, and never becomes a create", async () => {
    // An empty string still counts as editing but gives no address to load, so the screen blocks
    // itself. Treated as a missing id, it would post a new guardian.
    await openForm(form("/guardians", "update"), "");
    expect(screen.getByTestId("form.loadError")).toHaveTextContent(NO_RECORD_MESSAGE);
    expect(screen.queryByTestId("form.submit")).toBeNull();
    expect(demo.state.log).toHaveLength(0);
  });

  test("a late answer for the record never overwrites what was typed", async () => {
    const real = useApiModule.useApi;
    let answer: unknown = { name: "Slamet Hadi", email: null };
    // Replaces the hook for this one record and passes other paths to the real one. `answer` is
    // read on each render, so assigning it later acts like a newer answer from the server.
    const spy = jest.spyOn(useApiModule, "useApi").mockImplementation((path, options) =>
      path === "/guardians/gd-9" ? { data: answer, meta: undefined, error: null, loading: false, refetch: () => {} } : real(path, options),
    );
    try {
      await openForm(form("/guardians", "update"), "gd-9");
      expect(field("name").props.value).toBe("Slamet Hadi");
      await fireEvent.changeText(field("name"), "Slamet Hadi Wibowo");
      answer = { name: "Dari server lagi", email: "baru@contoh.id" };
      // Typing in another field forces the render in which the second answer is seen. The record
      // was already copied once, so neither the typed name nor the blank e-mail, loaded as null,
      // may change.
      await fireEvent.changeText(field("occupation"), "Guru");
      expect(field("name").props.value).toBe("Slamet Hadi Wibowo");
      expect(field("email").props.value).toBe("");
    } finally {
      // `clearAllMocks` does not undo a spy, so without this the later tests would still run with
      // the replaced hook.
      spy.mockRestore();
    }
  });
});

describe("answers only a scripted server gives", () => {
  test("field errors of a group's children show under those children", async () => {
    // The dotted key "onvif.host" addresses a child of the group and carries two messages, of
    // which the first is expected on screen. "onvif.nothing" matches no asserted field and must
    // not keep the others from showing.
    const server = await scriptedServer(() => ({
      status: 422,
      body: {
        error: {
          code: "VALIDATION_FAILED",
          message: "Periksa kembali isian yang ditandai.",
          details: { fieldErrors: { label: ["Label sudah dipakai."], "onvif.host": ["Host tidak bisa dihubungi.", "Kedua"], "onvif.nothing": ["x"] } },
        },
      },
    }));
    try {
      await openForm(form("/cctv/connections", "create"));
      await fireEvent.changeText(field("label"), "NVR utama");
      await fireEvent.press(field("protocol"));
      await fireEvent.press(screen.getByTestId("form.field.protocol.sheet.option.ONVIF"));
      // The group's children are filled so that the client's own checks let the request through;
      // otherwise no server error could come back.
      await fireEvent.changeText(field("onvif.host"), "10.0.0.2");
      await fireEvent.changeText(field("onvif.username"), "admin");
      await fireEvent.changeText(field("onvif.password"), "rahasia");
      await save();
      await waitFor(() => expect(errorOf("onvif.host")).toHaveTextContent("Host tidak bisa dihubungi."));
      expect(errorOf("label")).toHaveTextContent("Label sudah dipakai.");
      expect(errorOf("onvif.username")).toBeNull();
      expect(field("onvif.host").props.value).toBe("10.0.0.2");
      expect(server.requests).toEqual(["POST /cctv/connections"]);
    } finally {
      await server.close();
    }
  });

  test("an empty relation collection reads \"Belum ada siswa yang bisa dipilih.\"", async () => {
    const server = await scriptedServer(() => ({ status: 200, body: { data: [] } }));
    try {
      await openForm(form("/guardians", "create"));
      await fireEvent.press(field("studentId"));
      await waitFor(() => expect(screen.getByTestId("form.field.studentId.sheet.empty")).toHaveTextContent("Belum ada siswa yang bisa dipilih."));
    } finally {
      await server.close();
    }
  });

  test("a relation list that fails shows its message in the sheet", async () => {
    // The message appears in the same place as the empty-list text, so a failed load is told apart
    // from an empty collection by its wording.
    const server = await scriptedServer(() => ({ status: 503, body: { error: { code: "DOWN", message: "Layanan sedang dirawat." } } }));
    try {
      await openForm(form("/guardians", "create"));
      await fireEvent.press(field("studentId"));
      await waitFor(() => expect(screen.getByTestId("form.field.studentId.sheet.empty")).toHaveTextContent("Layanan sedang dirawat."));
    } finally {
      await server.close();
    }
  });
});

describe("field views", () => {
  test("a picked day is the calendar day on the device, whatever the time of day", async () => {
    await openForm(form("/counseling/cases", "create"));
    await fireEvent.press(field("followUpAt"));
    // The mocked picker gives 17 May 2024, 23:45 local time (months count from 0, so 4 is May).
    // Taking the day from UTC would turn it into 2024-05-18 on a device five hours behind, where
    // UTC already reads 04:45.
    expect(screen.getByTestId("form.field.followUpAt.display")).toHaveTextContent("2024-05-17");
  });

  test("a number field keeps the decimal point, so 36.5 is a temperature and 365 is refused", async () => {
    await openForm(form("/health/visits", "create"));
    // Dropping the point would turn 36.5 into 365, which is over the limit of 45; the last check
    // shows that such a value is refused.
    await fireEvent.changeText(field("temperature"), "36.5");
    expect(field("temperature").props.value).toBe("36.5");
    await save();
    expect(errorOf("temperature")).toBeNull();
    // The earlier press has set `submitted`, so this message appears while typing, without another
    // save.
    await fireEvent.changeText(field("temperature"), "365");
    expect(errorOf("temperature")).toHaveTextContent("Maksimal 45.");
  });

  test("a relation picker lists its collection while open and shows the chosen name", async () => {
    await openForm(form("/guardians", "create"));
    await fireEvent.press(field("studentId"));
    const sheet = await screen.findByTestId("form.field.studentId.sheet");
    await waitFor(() => expect(within(sheet).queryByText("Memuat…")).toBeNull());
    const query = sent("GET").find((r) => r.path === "/students")?.query;
    expect(query).toMatchObject({ perPage: "100" });
    // The sheet may hold buttons that are not choices, so an option is recognised by its test id.
    const first = within(sheet).getAllByRole("button").find((b) => /form\.field\.studentId\.sheet\.option\./.test(b.props.testID ?? ""));
    if (!first) throw new Error("no student choice");
    // Taken from the option itself, so the test does not depend on which students the demo data
    // lists first.
    const label = String(first.props.accessibilityLabel);
    await fireEvent.press(first);
    expect(field("studentId").props.accessibilityValue).toEqual({ text: label });
  });

  test("a role chosen for a new role item shows its name in the editor while the editor stays open", async () => {
    await openForm(form("/users", "create"));
    await fireEvent.press(screen.getByTestId("form.field.roles.add"));
    await fireEvent.press(screen.getByTestId("form.field.roles.editor.roleId"));
    const sheet = await screen.findByTestId("form.field.roles.editor.roleId.sheet");
    await waitFor(() => expect(within(sheet).queryByText("Memuat…")).toBeNull());
    const choice = within(sheet).getAllByRole("button").find((b) => /\.sheet\.option\./.test(b.props.testID ?? ""));
    if (!choice) throw new Error("no role choice");
    const name = String(choice.props.accessibilityLabel);
    await fireEvent.press(choice);
    // Checked before the editor is saved: the name has to show on the unsaved item, not just on
    // one already added to the list.
    expect(screen.getByTestId("form.field.roles.editor.roleId").props.accessibilityValue).toEqual({ text: name });
    await nextFrame();
    await fireEvent.press(screen.getByTestId("form.field.roles.editor.save"));
    expect(screen.getByTestId("form.field.roles.count")).toHaveTextContent("1");
  });

  test("camera access reads \"3 dipilih\" while closed and the cameras' names while open", async () => {
    await openForm(form("/cctv/grants", "update"), "u-grant-3");
    expect(field("cameraIds").props.accessibilityValue).toEqual({ text: "3 dipilih" });
    await fireEvent.press(field("cameraIds"));
    // The names need the camera list, which arrives by request after the sheet opens, so this
    // check waits while the count above does not.
    await waitFor(() =>
      expect(field("cameraIds").props.accessibilityValue).toEqual({ text: "Kamera Lapangan, Kamera Gerbang Utama, Kamera Kantin" }),
    );
    expect(sent("GET").find((r) => r.path === "/cctv/cameras")?.query).toMatchObject({ perPage: "200" });
    await fireEvent.press(screen.getByTestId("form.field.cameraIds.sheet.done"));
    // Back to the count although the names are loaded by now: the text follows whether the sheet
    // is open, not whether the list is known.
    expect(field("cameraIds").props.accessibilityValue).toEqual({ text: "3 dipilih" });
  });
});
