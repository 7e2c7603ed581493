/*
 * Orders by QRIS on the self-ordering screen and at the till, with the back end's order answer
 * replaced, and checks what is drawn for a missing, an empty, an overlong and a drawable payload.
 * Each test first sets answer.qris and then runs one entry of screens, which signs in, picks a
 * product, orders and returns the test ids to look at. The order matters: the route builds its
 * answer from answer.qris when the request arrives.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { ok, route } from "@/demo-backend/http";

import { CanteenScreen } from "./canteen/CanteenScreen";
import { PosScreen } from "./pos/PosScreen";
import { UNDRAWABLE_QR_TEXT } from "./QrPanel";
import { fixtureWhile, nextFrame, servicesDemo } from "@/testing/servicesDemo";

// The real QR library draws here: it is the one that throws on what it cannot draw.

// While set, a QRIS order is answered with this `qris` member.
const answer: { qris: unknown } = { qris: undefined };
const oddOrder = route("POST", "/canteen/orders", () =>
  ok({ id: "od-x", number: "KTN-20270103-0999", status: "PENDING", total: "7000.00", paymentMethod: "QRIS", replayed: false, qris: answer.qris }, undefined, 201),
);
/**
 * The condition is a function because answer.qris is still undefined when this line runs; the
 * tests set it later.
 */
const demoBackend = servicesDemo([fixtureWhile(() => answer.qris !== undefined, oddOrder)]);
afterEach(() => {
  answer.qris = undefined;
});

const byId = (id: string) => screen.getByTestId(id);
const press = async (id: string) => {
  await nextFrame();
  await fireEvent.press(byId(id));
};

/** Each screen's QRIS order up to its drawn answer; the test ids of its code and of its "—". */
const screens = {
  "the self-ordering screen": async () => {
    await demoBackend.openSignedIn("budi@demo.sch.id", <CanteenScreen />);
    await waitFor(() => expect(byId("canteen.product.pr-7")).toBeTruthy());
    await press("canteen.product.pr-7.plus");
    await press("canteen.method.QRIS");
    await press("canteen.order");
    await waitFor(() => expect(byId("canteen.result")).toBeTruthy());
    expect(byId("canteen.result.qris.notice")).toHaveTextContent(/^MODE SIMULASI/);
    // Without a payload QrPayloadCard hands its own test id to QrPanel, so the dash is found at
    // canteen.result.none and not below .qr.
    return { qr: "canteen.result.qr", none: "canteen.result.none" };
  },
  "the till": async () => {
    await demoBackend.openSignedIn("kasir", <PosScreen />);
    await fireEvent.changeText(byId("pos.search"), "budi");
    await waitFor(() => expect(byId("pos.search.student.st-1")).toBeTruthy());
    await press("pos.search.student.st-1");
    await waitFor(() => expect(byId("pos.product.pr-7")).toBeTruthy());
    await press("pos.product.pr-7");
    await press("pos.method.QRIS");
    await press("pos.pay");
    await waitFor(() => expect(byId("pos.receipt")).toBeTruthy());
    expect(byId("pos.receipt.qris.notice")).toHaveTextContent(/^MODE SIMULASI/);
    return { qr: "pos.receipt.qr", none: "pos.receipt.qr.none" };
  },
};

describe.each(Object.entries(screens))("a QRIS answer on %s", (_, orderByQris) => {
  test.each([
    ["without a payload", { simulated: true }],
    ["with an empty payload", { simulated: true, payload: "" }],
  ])('%s draws "—" in place of the symbol', async (__, qris) => {
    answer.qris = qris;
    const { qr, none } = await orderByQris();
    expect(byId(none)).toHaveTextContent("—");
    expect(screen.queryByTestId(`${qr}.symbol`)).toBeNull();
  });

  test("with a payload longer than a QR symbol holds says so in words", async () => {
    // 5 × 800 gives 4000 characters. Lower-case letters need the byte mode of QR, in which the
    // largest symbol holds 2953 bytes.
    answer.qris = { simulated: true, payload: "qris-".repeat(800) };
    const { qr } = await orderByQris();
    expect(byId(`${qr}.undrawable`)).toHaveTextContent(UNDRAWABLE_QR_TEXT);
    expect(screen.queryByTestId(`${qr}.symbol`)).toBeNull();
  });

  test("with a payload draws it as a symbol", async () => {
    answer.qris = { simulated: true, payload: "00020101021226SIMULASI" };
    const { qr } = await orderByQris();
    expect(byId(`${qr}.symbol`)).toBeTruthy();
  });
});
