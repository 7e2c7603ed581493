/*
 * Drives the rendered settings screen against a demo server that runs inside the test process, so
 * a press travels through the API client and back. One server and one login serve the whole run,
 * and its state is reset before each test. Tests steer the server by pushing entries onto
 * `demo.state.faults` and learn what was sent from `demo.state.log`. Elements are found by testID,
 * where an item's card is "settings.item." plus its key.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { controlPanelRoute } from "@/catalogue/controlPanelRoutes";
import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { createState } from "@/demo-backend/state";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { setAccessToken } from "@/lib/tokenStore";
import { withRealFetch } from "@/testing/realFetch";

import { CpSettingsScreen } from "./CpSettingsScreen";

withRealFetch();

let demo: DemoServer;
// The order matters: the base address exists only once the server listens, the client must have it
// before any request, and the login is itself a request to that server.
beforeAll(async () => {
  demo = createDemoServer({ state: createState(), routes: ROUTES });
  const base = await demo.listen(0);
  configureApi({ baseUrl: base });
  await login({ identifier: "admin", password: "Demo#2026" });
});
// The access token is held outside this suite's own variables, so it is cleared explicitly. The
// result of `close` is returned so that Jest can wait for it.
afterAll(() => {
  setAccessToken(null);
  return demo.close();
});
// Dropping the "config" entry undoes earlier writes: one test saves the canteen's daily limit as
// 0, and a later one still opens it at 50000. The fault and log arrays are emptied in place, so an
// unused fault or an old PUT cannot reach the next test.
beforeEach(() => {
  demo.state.features.delete("config");
  demo.state.faults.length = 0;
  demo.state.log.length = 0;
});

/**
 * `SafeAreaProvider` holds back its children until it knows the insets. No native side measures
 * them under Jest, so without these numbers nothing would be rendered.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders the screen for a catalogue route and returns once at least one group is on screen, so
 * tests can reach for cards straight away. It cannot serve a load that fails, because no group
 * would ever appear and the wait would time out.
 */
async function open(route: string) {
  const spec = controlPanelRoute(route);
  // A mistyped route stops here with its name, instead of failing later inside the screen.
  if (!spec) throw new Error(`no row for ${route}`);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CpSettingsScreen spec={spec} />
    </SafeAreaProvider>,
  );
  await screen.findAllByTestId(/^settings\.group\./);
}

/**
 * Reads the log afresh on each call and keeps PUTs to any path, so an empty result means that no
 * write at all has reached the server since the test began.
 */
const puts = () => demo.state.log.filter((r) => r.method === "PUT");
const card = (key: string) => screen.getByTestId(`settings.item.${key}`);
/**
 * A missing element throws instead of counting as enabled, but an element without an accessibility
 * state does count as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe("the list", () => {
  test("the gateway page asks for its namespace and shows only its prefix; a set secret is masked", async () => {
    await open("/control-panel/finance/gateway");
    // Comparing the whole list of queries also proves that the page loads its items exactly once.
    expect(demo.state.log.filter((r) => r.path === "/config").map((r) => r.query)).toEqual([{ namespace: "finance.settings" }]);
    const cards = screen.queryAllByTestId(/^settings\.item\./).map((n) => n.props.testID as string);
    // The pattern above matches the inner value nodes as well, whose ids are the card's id plus
    // ".value". They are dropped to leave one id per card, in screen order.
    expect(cards.filter((id) => !id.endsWith(".value"))).toEqual([
      "settings.item.finance.gateway.serverKey",
      "settings.item.finance.gateway.clientKey",
      "settings.item.finance.gateway.webhookSecret",
      "settings.item.finance.gateway.sandbox",
    ]);
    // Text content is the card's nested texts joined without spaces: label, badge if there is one,
    // value, caption. The sandbox card below therefore reads label, "Terkunci", "Ya" and its
    // layer.
    expect(card("finance.gateway.serverKey")).toHaveTextContent("Server key••••••••Dari Sekolah · rahasia");
    expect(card("finance.gateway.webhookSecret")).toHaveTextContent("Rahasia webhookBelum diisiDari Bawaan sistem · rahasia");
    expect(card("finance.gateway.sandbox")).toHaveTextContent("Mode sandboxTerkunciYaDari Platform");
  });

  test("every namespace without one; a layer the app does not know is named by its code", async () => {
    await open("/control-panel/system/general");
    // An empty query object means that the namespace parameter is left out, not sent blank.
    expect(demo.state.log.find((r) => r.path === "/config")!.query).toEqual({});
    expect(card("integrations.services.smtpHost")).toHaveTextContent(/Dari REGION$/);
    expect(card("academic.settings.currentYear")).toHaveTextContent(/^Tahun ajaran berjalanPerlu persetujuan/);
  });
});

describe("the editor", () => {
  test("a secret opens empty and masked, and a blank secret cannot be saved", async () => {
    await open("/control-panel/finance/gateway");
    await fireEvent.press(card("finance.gateway.serverKey"));
    const field = screen.getByTestId("settings.editor.value");
    // The server key is set, as its masked card shows, yet the field holds "". The placeholder
    // asks for a new value, since the stored one cannot be shown.
    expect(field.props).toMatchObject({ value: "", secureTextEntry: true, placeholder: "Isi baru" });
    expect(screen.getByTestId("settings.editor")).toHaveTextContent(/Nilai rahasia/);
    expect(isDisabled("settings.editor.save")).toBe(true);
    expect(screen.getByTestId("settings.editor.value.error")).toHaveTextContent("Isi nilai rahasia yang baru.");
    // Pressed although disabled, to show that the handler does not run either; the empty list of
    // PUTs at the end of the test covers this press. The valid text typed last is never saved.
    await fireEvent.press(screen.getByTestId("settings.editor.save"));
    await fireEvent.changeText(field, "   ");
    expect(isDisabled("settings.editor.save")).toBe(true);
    await fireEvent.changeText(field, "SB-Mid-server-baru");
    expect(isDisabled("settings.editor.save")).toBe(false);
    expect(screen.queryByTestId("settings.editor.value.error")).toBeNull();
    expect(puts()).toEqual([]);
  });

  test("a cleared number cannot be saved as 0: the reason stands under the field", async () => {
    await open("/control-panel/canteen/settings");
    await fireEvent.press(card("canteen.settings.dailyLimit"));
    // A single space trims to nothing, and JavaScript would read that as 0. The test then types a
    // real "0", which must be accepted, so blank and zero are proven to be different entries.
    await fireEvent.changeText(screen.getByTestId("settings.editor.value"), " ");
    expect(screen.getByTestId("settings.editor.value.error")).toHaveTextContent("Nilai angka tidak boleh kosong.");
    expect(isDisabled("settings.editor.save")).toBe(true);
    await fireEvent.press(screen.getByTestId("settings.editor.save"));
    expect(screen.queryByTestId("settings.success")).toBeNull();
    expect(puts()).toEqual([]);
    await fireEvent.changeText(screen.getByTestId("settings.editor.value"), "0");
    expect(screen.queryByTestId("settings.editor.value.error")).toBeNull();
    await fireEvent.press(screen.getByTestId("settings.editor.save"));
    // The success notice appears only after the answer, so waiting for it makes the log complete
    // before it is read.
    await screen.findByTestId("settings.success");
    expect(puts().map((r) => JSON.stringify(r.body))).toEqual(['{"value":0,"scopeType":"SCHOOL"}']);
  });

  test.each([
    ["1e3", "Nilai harus bilangan bulat."],
    ["abc", "Nilai harus bilangan bulat."],
  ])("an integer entry %j is refused under the field and nothing is sent", async (typed, message) => {
    await open("/control-panel/canteen/settings");
    await fireEvent.press(card("canteen.settings.dailyLimit"));
    await fireEvent.changeText(screen.getByTestId("settings.editor.value"), typed);
    expect(screen.getByTestId("settings.editor.value.error")).toHaveTextContent(message);
    expect(isDisabled("settings.editor.save")).toBe(true);
    await fireEvent.press(screen.getByTestId("settings.editor.save"));
    // Neither notice may appear: no success, and no server error either, which shows that the
    // refusal came from the app's own check and not from an answer.
    expect(screen.queryByTestId("settings.success")).toBeNull();
    expect(screen.queryByTestId("settings.editor.error")).toBeNull();
    expect(puts()).toEqual([]);
  });

  test("a save sends the encoded key with the value and the school's layer, in that order, then shows the new value", async () => {
    await open("/control-panel/canteen/settings");
    await fireEvent.press(card("canteen.settings.dailyLimit"));
    expect(screen.getByTestId("settings.editor.value").props).toMatchObject({ value: "50000", keyboardType: "numeric" });
    // The outer spaces are part of the test: the number is trimmed while it is converted, so the
    // body carries 75000 without quotes.
    await fireEvent.changeText(screen.getByTestId("settings.editor.value"), " 75000 ");
    await fireEvent.press(screen.getByTestId("settings.editor.save"));
    await screen.findByTestId("settings.success");
    expect(puts().map((r) => [r.path, JSON.stringify(r.body)])).toEqual([
      ["/config/canteen.settings.dailyLimit", '{"value":75000,"scopeType":"SCHOOL"}'],
    ]);
    expect(screen.getByTestId("settings.success")).toHaveTextContent("Batas belanja harian disimpan.");
    expect(screen.getByTestId("settings.item.canteen.settings.dailyLimit.value")).toHaveTextContent("75000");
    // Two reads of the list, the first load and one more after the save. The PUT is not counted,
    // because its path goes on with the key and the comparison is exact.
    expect(demo.state.log.filter((r) => r.path === "/config")).toHaveLength(2);
  });

  test("a change that needs approval says so, and the value stays as it was", async () => {
    await open("/control-panel/academic/settings");
    await fireEvent.press(card("academic.settings.currentYear"));
    expect(screen.getByTestId("settings.editor")).toHaveTextContent(/Butuh persetujuan/);
    await fireEvent.changeText(screen.getByTestId("settings.editor.value"), "2027/2028");
    await fireEvent.press(screen.getByTestId("settings.editor.save"));
    expect(await screen.findByTestId("settings.success")).toHaveTextContent("Tahun ajaran berjalan diajukan dan menunggu persetujuan.");
    // The notice speaks of a request for approval, and the card must agree with it: it still shows
    // 2026/2027, not the submitted 2027/2028.
    expect(screen.getByTestId("settings.item.academic.settings.currentYear.value")).toHaveTextContent("2026/2027");
  });

  test("a refused save keeps the editor and the typed text, with the server's message above the buttons", async () => {
    await open("/control-panel/canteen/settings");
    await fireEvent.press(card("canteen.settings.dailyLimit"));
    // Queued after the page has loaded, so that it meets the write and not the first read. The
    // entry 900000 passes the app's own number check, which lets the request go out and leaves the
    // refusal to the server.
    demo.state.faults.push({ kind: "status", status: 422, code: "VALIDATION_ERROR", message: "Nilai melebihi batas.", path: "/config/", times: 1 });
    await fireEvent.changeText(screen.getByTestId("settings.editor.value"), "900000");
    await fireEvent.press(screen.getByTestId("settings.editor.save"));
    expect(await screen.findByTestId("settings.editor.error")).toHaveTextContent("Nilai melebihi batas.");
    expect(screen.getByTestId("settings.editor.value").props.value).toBe("900000");
    // The log holds refused requests too, so the single entry also shows that the app did not
    // retry by itself.
    expect(puts().map((r) => r.path)).toEqual(["/config/canteen.settings.dailyLimit"]);
  });

  test("a boolean without a value opens on Tidak and sends false; one save at a time", async () => {
    await open("/control-panel/academic/grades");
    await fireEvent.press(card("grades.settings.autoPublish"));
    // With no stored value the editor still has to select one of its two options. Tidak matches
    // the conversion, where anything but "true" becomes false, so what is selected is what gets
    // sent.
    expect(screen.getByTestId("settings.editor.boolean.false").props.accessibilityState).toMatchObject({ selected: true });
    // The delay keeps the first save pending for 300 ms, so the second press and the look at Batal
    // happen while it is under way. Without it the first save might already be finished, and the
    // test would prove nothing about overlap.
    demo.state.faults.push({ kind: "delay", ms: 300, path: "/config/", times: 1 });
    await fireEvent.press(screen.getByTestId("settings.editor.save"));
    await fireEvent.press(screen.getByTestId("settings.editor.save"));
    expect(isDisabled("settings.editor.cancel")).toBe(true);
    await screen.findByTestId("settings.success");
    expect(puts().map((r) => JSON.stringify(r.body))).toEqual(['{"value":false,"scopeType":"SCHOOL"}']);
  });

  test("Batal sends nothing and forgets the typed text: the editor opens afresh", async () => {
    await open("/control-panel/finance/gateway");
    await fireEvent.press(card("finance.gateway.serverKey"));
    // A half-typed secret is the worst thing to keep: on reopening it would sit masked in the
    // field and could be saved unnoticed.
    await fireEvent.changeText(screen.getByTestId("settings.editor.value"), "rahasia-setengah-jadi");
    await fireEvent.press(screen.getByTestId("settings.editor.cancel"));
    await fireEvent.press(card("finance.gateway.serverKey"));
    expect(screen.getByTestId("settings.editor.value").props.value).toBe("");
    expect(puts()).toEqual([]);
  });

  test("a locked item opens no editor", async () => {
    await open("/control-panel/finance/gateway");
    await fireEvent.press(card("finance.gateway.sandbox"));
    expect(screen.queryByTestId("settings.editor")).toBeNull();
  });
});

test("a failed load shows only its error", async () => {
  // Queued before rendering, because here the load itself must fail. `open` is not used, since it
  // waits for a group.
  demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/config", times: 1 });
  const spec = controlPanelRoute("/control-panel/canteen/settings")!;
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CpSettingsScreen spec={spec} />
    </SafeAreaProvider>,
  );
  // `getByTestId` throws while the error is not there yet, and `waitFor` repeats the check until
  // it passes or time runs out. The fault carries no message, so the expected text is the demo
  // server's default one.
  await waitFor(() => expect(screen.getByTestId("settings.error")).toHaveTextContent("Gangguan buatan dari server demo."));
});
