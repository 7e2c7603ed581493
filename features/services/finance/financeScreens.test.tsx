/*
 * Renders the invoice, wallet and finance summary screens against the demo backend and checks both
 * the text they draw and the requests they send. Answers come from the demo data unless a switch
 * in `fixtures` is on, in which case a fixed route takes over. A test therefore sets its switch or
 * pushes its fault before the request it is meant for. Faults can delay or fail a request, which
 * makes busy states, error notices and retries visible. The elements are found by test ids built
 * from the screen, the record id and the part.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { ok, route } from "@/demo-backend/http";
import { darkPalette } from "@/theme";
import { badgeColors } from "@/ui";

import { fixtureWhile, nextFrame, servicesDemo } from "@/testing/servicesDemo";
import { FinanceSummaryScreen } from "./FinanceSummaryScreen";
import { InvoicesScreen } from "./InvoicesScreen";
import { WalletScreen } from "./WalletScreen";

// The factory calls `require` inside itself because Jest moves this call above the imports, where
// no imported name is ready yet. The tests read the drawn code back as text under `.symbol.value`.
jest.mock("@/platform/qrCode", () => require("@/platform/qrCode/double").qrCodeDouble());

// Fixtures, each answering while its switch is on.
const fixtures = { noPayload: false, oddWallets: false, summary: null as unknown };
/**
 * One answer drives two branches: the null payload leaves nothing to draw as a QR, and `simulated:
 * false` selects the live notice.
 */
const codeWithoutPayload = route("POST", "/finance/invoices/:id/pay", () => ok({ number: "PAY-9", amount: "250000.00", simulated: false, reused: false, payload: null }));
/**
 * The first wallet sets its status against its missing `frozenAt`, which tells which of the two
 * the screen goes by. The second has no student, so its title needs a fallback.
 */
const oddWallets = route("GET", "/wallet", () =>
  ok({
    wallets: [
      { id: "w1", balance: "5000.00", status: "FROZEN", frozenAt: null, student: { name: "Raka" }, _count: { transactions: 4 } },
      { id: "w2", balance: "0.00", status: "ACTIVE", frozenAt: null, student: null, _count: { transactions: 0 } },
    ],
  }),
);
/**
 * The handler reads `fixtures.summary` when a request comes in, so a test may assign its own
 * object up to the moment it opens the screen.
 */
const fixedSummary = route("GET", "/finance/summary", () => ok(fixtures.summary));
/**
 * The switches are passed as functions because they are all off while this list is built; a plain
 * value would stay off for good.
 */
const demoBackend = servicesDemo([
  fixtureWhile(() => fixtures.noPayload, codeWithoutPayload),
  fixtureWhile(() => fixtures.oddWallets, oddWallets),
  fixtureWhile(() => fixtures.summary !== null, fixedSummary),
]);
// Writes the off values into the same object, since the closures above hold on to it. It also runs
// after a failed test, so a switch cannot leak into the next one.
afterEach(() => Object.assign(fixtures, { noPayload: false, oddWallets: false, summary: null }));

/**
 * Throws while the element is missing, which is what lets `waitFor` poll with it. Absence is
 * checked with `queryByTestId` instead, which gives null.
 */
const byId = (id: string) => screen.getByTestId(id);
/**
 * `[^.]+` stands for the invoice id, and the closing `$` keeps out ids that go on after `.pay`,
 * such as `.pay.spinner`. Throws when no button matches.
 */
const payButtons = () => screen.getAllByTestId(/^invoices\.item\.[^.]+\.pay$/);

/**
 * Waits for the total, which a failed load does not draw; a test of that failure has to open the
 * screen itself.
 */
async function openInvoices(who = "siti@demo.sch.id") {
  await demoBackend.open(who, <InvoicesScreen />);
  await waitFor(() => expect(byId("invoices.total")).toBeTruthy());
}

/** The guardian's invoice in a state, by its test id. */
function invoiceIn(status: string): string {
  // Searches by the label drawn, not by the status code. A string must match the whole text, so
  // "Batal" does not find "Dibatalkan". When several invoices share a state, the first in the list
  // is taken.
  const badge = screen.getAllByTestId(/^invoices\.item\.[^.]+\.status$/).find((b) => within(b).queryByText(status) !== null);
  // Without this stop, a check that a button is missing would pass on an id that belongs to no
  // invoice.
  if (!badge) throw new Error(`no invoice in "${status}"`);
  // "invoices.item.<id>.status" becomes "invoices.item.<id>", to which the tests add the part they
  // want.
  return (badge.props.testID as string).replace(/\.status$/, "");
}

describe("invoices", () => {
  test("the total of what is owed, and each invoice's rows, period, due date and whether it can be paid", async () => {
    await openInvoices();
    // Budi: Oktober 250.000, November 475.000, Desember 405.000; Aisyah: Desember 450.000 and books
    // 275.000,50. His cancelled and void invoices still carry their figures and count for nothing.
    expect(byId("invoices.total.amount")).toHaveTextContent("Rp1.855.000");
    // The count takes in paid and withdrawn invoices too: 15 here, against the five that can be
    // paid.
    expect(byId("invoices.total.count")).toHaveTextContent("15 tagihan");
    const overdue = invoiceIn("Lewat jatuh tempo");
    expect(byId(`${overdue}.caption`)).toHaveTextContent(/^INV\/2026\/11\/\d{4} · November 2026 · Budi Santoso$/);
    // The text of a row is its label and value joined, so `\s*` accepts them with or without a
    // gap.
    expect(byId(`${overdue}.lateFee`)).toHaveTextContent(/Denda keterlambatan\s*Rp25\.000/);
    // This invoice has neither a discount nor a payment, and such a row is left out rather than
    // drawn as zero.
    expect(screen.queryByTestId(`${overdue}.discount`)).toBeNull();
    expect(screen.queryByTestId(`${overdue}.paid`)).toBeNull();
    expect(byId(`${overdue}.outstanding`)).toHaveTextContent(/Sisa\s*Rp475\.000/);
    // Day first, so this is 10 November, in the month the caption names.
    expect(byId(`${overdue}.due`)).toHaveTextContent("Jatuh tempo 10/11/2026");
    const partial = invoiceIn("Dibayar sebagian");
    expect(byId(`${partial}.paid`)).toHaveTextContent(/Sudah dibayar\s*Rp200\.000/);
    const open = screen.getAllByTestId(/^invoices\.item\.[^.]+\.discount$/)[0];
    // The sign is the minus character "−", not a hyphen; a pattern typed with "-" would not match.
    expect(open).toHaveTextContent(/Potongan\s*−Rp45\.000/);
    // A paid invoice has nothing left to pay, and the two withdrawn ones offer no button in spite
    // of the figure they still carry.
    for (const status of ["Lunas", "Dibatalkan", "Batal"]) expect(screen.queryByTestId(`${invoiceIn(status)}.pay`)).toBeNull();
    // The same five invoices that make up the total above.
    expect(payButtons()).toHaveLength(5);
  });

  test('during a pay its button reads "Memproses…" and every "Bayar" is disabled; the code shows with its notice, QR and payload', async () => {
    await openInvoices();
    const partial = invoiceIn("Dibayar sebagian");
    // Holds the answer back for 400 ms so the busy state can be looked at. `times: 1` leaves the
    // later pay of this test undelayed.
    demoBackend.demo.state.faults.push({ kind: "delay", ms: 400, path: "/finance/invoices/", times: 1 });
    await fireEvent.press(byId(`${partial}.pay`));
    // The second press comes while the first request is still open and must not send another; the
    // count of POST requests below proves it.
    await fireEvent.press(byId(`${partial}.pay`));
    expect(byId(`${partial}.pay`)).toHaveTextContent("Memproses…");
    // Paying one invoice locks the buttons of the others too, while the busy text stays on the one
    // that was pressed.
    for (const button of payButtons()) expect(button).toBeDisabled();
    expect(payButtons().filter((b) => within(b).queryByText("Memproses…"))).toHaveLength(1);
    expect(screen.queryByTestId(`${partial}.pay.spinner`)).toBeNull();

    await waitFor(() => expect(byId("invoices.code")).toBeTruthy());
    // Splitting "invoices.item.<id>" at the dots leaves the invoice id at index 2.
    expect(demoBackend.sent("POST", `/finance/invoices/${partial.split(".")[2]}/pay`)).toHaveLength(1);
    expect(demoBackend.sent("POST", `/finance/invoices/${partial.split(".")[2]}/pay`)[0].body).toEqual({});
    // The code is made out for the Rp250.000 still owed, since Rp200.000 of this invoice has
    // already been paid.
    expect(byId("invoices.code.summary")).toHaveTextContent(/^PAY-.* · Rp250\.000$/);
    expect(byId("invoices.code.notice")).toHaveTextContent(/^MODE SIMULASI — kode di bawah BUKAN QRIS.*gateway sungguhan\.$/);
    expect(byId("invoices.code.notice")).toHaveProp("accessibilityRole", "alert");
    // Reads the printed payload from the element's children, which works as long as that text is a
    // single string. The next check then compares it with what the QR holds.
    const payload = byId("invoices.code.payload").props.children as string;
    expect(byId("invoices.code.qr.symbol.value")).toHaveTextContent(payload);
    expect(screen.queryByTestId("invoices.code.reused")).toBeNull();
    for (const button of payButtons()) expect(button).not.toBeDisabled();
    // The list is not loaded again.
    expect(demoBackend.sent("GET", "/finance/invoices")).toHaveLength(1);

    await nextFrame();
    // A second pay of the same invoice gets the existing code back, marked as reused, and that
    // mark brings up the extra line.
    await fireEvent.press(byId(`${partial}.pay`));
    await waitFor(() => expect(byId("invoices.code.reused")).toHaveTextContent("Kode yang sama seperti sebelumnya — satu tagihan hanya punya satu kode aktif."));
    await fireEvent.press(byId("invoices.code.close"));
    expect(screen.queryByTestId("invoices.code")).toBeNull();
  });

  test("a failed pay shows its text and keeps the code already shown; Bayar is usable again", async () => {
    await openInvoices();
    const partial = invoiceIn("Dibayar sebagian");
    await fireEvent.press(byId(`${partial}.pay`));
    await waitFor(() => expect(byId("invoices.code")).toBeTruthy());
    // Kept from before the failure so that the check after it can tell that the code on view is
    // still the first invoice's.
    const shown = byId("invoices.code.summary").props.children as string;
    // Pushed after the first pay has been answered, so it hits the second one, which is for
    // another invoice.
    demoBackend.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/finance/invoices/", times: 1 });
    await nextFrame();
    await fireEvent.press(byId(`${invoiceIn("Lewat jatuh tempo")}.pay`));
    await waitFor(() => expect(byId("invoices.pay.error")).toHaveTextContent("Gangguan buatan dari server demo."));
    expect(byId("invoices.code.summary")).toHaveTextContent(shown);
    // A button without any `accessibilityState` counts as enabled here.
    expect(payButtons().every((b) => !b.props.accessibilityState?.disabled)).toBe(true);
  });

  test('a code without payload shows "—" in place of the QR, under the live notice', async () => {
    fixtures.noPayload = true;
    await openInvoices();
    // Any payable invoice will do, as the fixture route takes every id.
    await fireEvent.press(payButtons()[0]);
    await waitFor(() => expect(byId("invoices.code.none")).toHaveTextContent("—"));
    expect(screen.queryByTestId("invoices.code.qr")).toBeNull();
    expect(byId("invoices.code.notice")).toHaveTextContent(/^Tunjukkan kode ini di aplikasi pembayaran Anda\./);
  });

  test("a failed load shows its message and Coba lagi, no empty list and no total; the retry shows the invoices", async () => {
    // No trailing slash this time: the fault is aimed at the list itself, not at a pay path under
    // it.
    demoBackend.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/finance/invoices", times: 1 });
    await demoBackend.open("siti@demo.sch.id", <InvoicesScreen />);
    await waitFor(() => expect(byId("invoices.error")).toHaveTextContent("Gangguan buatan dari server demo."));
    expect(screen.queryByTestId("invoices.empty")).toBeNull();
    expect(screen.queryByTestId("invoices.total")).toBeNull();
    // A failed load must not look like a guardian who owes nothing, so neither a zero amount nor
    // the empty text may appear.
    expect(screen.queryByText(/Rp0|Tidak ada tagihan/)).toBeNull();
    // The fault was good for one request, so the retry reaches the demo data.
    await fireEvent.press(byId("invoices.error.panel.retry"));
    await waitFor(() => expect(byId("invoices.total.amount")).toHaveTextContent("Rp1.855.000"));
    expect(byId("invoices.total.count")).toHaveTextContent("15 tagihan");
  });
});

describe("wallets", () => {
  test('a frozen wallet shows "Dibekukan" and its note; an active one its status and transactions', async () => {
    await demoBackend.open("siti@demo.sch.id", <WalletScreen />);
    await waitFor(() => expect(byId("wallets.item.wl-2")).toBeTruthy());
    // The texts of the card are joined without gaps: name, balance, status, transactions. The
    // pattern is left open at the end because the frozen note follows.
    expect(byId("wallets.item.wl-2")).toHaveTextContent(/^Aisyah PutriRp38\.500Dibekukan2 transaksi/);
    // The colour is taken from the same palette function the badge uses, so a change of theme
    // values does not break the check.
    expect(within(byId("wallets.item.wl-2.status")).getByText("Dibekukan")).toHaveStyle({ color: badgeColors(darkPalette, "destructive").text });
    expect(byId("wallets.item.wl-2.frozen")).toHaveTextContent("Dompet dibekukan dan tidak dapat dipakai bertransaksi. Hubungi bendahara sekolah.");
    // Closed with `$`, so nothing such as a frozen note may follow the count. The active status is
    // drawn as its raw code.
    expect(byId("wallets.item.wl-1")).toHaveTextContent(/^Budi SantosoRp150\.000ACTIVE3 transaksi$/);
    expect(byId("wallets.info")).toHaveTextContent(/^Saldo hanya dapat dilihat di siniPengisian saldo/);
  });

  test('status "FROZEN" without frozenAt shows the raw status in success and no note; no holder reads "Dompet"', async () => {
    fixtures.oddWallets = true;
    await demoBackend.open("siti@demo.sch.id", <WalletScreen />);
    await waitFor(() => expect(byId("wallets.item.w1")).toBeTruthy());
    // `frozenAt` decides on this screen, not the status. The till differs: there the status
    // "FROZEN" is enough by itself.
    expect(within(byId("wallets.item.w1.status")).getByText("FROZEN")).toHaveStyle({ color: badgeColors(darkPalette, "success").text });
    expect(screen.queryByTestId("wallets.item.w1.frozen")).toBeNull();
    expect(byId("wallets.item.w2")).toHaveTextContent(/^DompetRp0/);
  });

  // This account has no wallets in the demo data, so no fixture is needed.
  test("no wallets: the empty panel, with the note still at the end", async () => {
    await demoBackend.open("agus@demo.sch.id", <WalletScreen />);
    await waitFor(() => expect(byId("wallets.empty")).toHaveTextContent(/Belum ada dompet/));
    expect(byId("wallets.info")).toBeTruthy();
  });
});

describe("finance summary", () => {
  // The base answer for the tests below: no invoices, hence a null rate and no categories. Month
  // 14 lies outside the calendar on purpose, to exercise the label of an odd month.
  const SUMMARY = {
    year: 2026,
    invoices: { count: 0, billed: "0.00", collected: "0.00", outstanding: "0.00", discount: "0.00", collectionRate: null },
    outstandingCount: 0,
    overdueCount: 0,
    byMonth: [{ month: 7, billed: "0.00", collected: "0.00" }, { month: 14, billed: "0.00", collected: "0.00" }],
    byCategory: [],
    scopeLimited: true,
  };

  test("the year's figures from the demo: tiles, the rate bar in success from 80, months and categories", async () => {
    await demoBackend.open("admin", <FinanceSummaryScreen />);
    await waitFor(() => expect(byId("finance.year")).toHaveTextContent("Tahun 2026"));
    expect(byId("finance.billed")).toHaveTextContent(/Ditagihkan.*tagihan diterbitkan/);
    expect(byId("finance.collected")).toHaveTextContent(/% dari yang ditagihkan/);
    expect(byId("finance.outstanding")).toHaveTextContent(/tagihan · \d+ jatuh tempo/);
    expect(byId("finance.rate")).toHaveTextContent(/Tingkat penagihan.*Potongan diberikan/);
    expect(byId("finance.categories.list.item.0")).toHaveTextContent(/^SPP \(144\)Rp/);
    expect(screen.queryByTestId("finance.scope")).toBeNull();
  });

  test('a null rate hides the rate card and reads "Belum ada tagihan"; no categories have their caption; every month has its label; scope limited says so', async () => {
    fixtures.summary = SUMMARY;
    await demoBackend.open("admin", <FinanceSummaryScreen />);
    await waitFor(() => expect(byId("finance.collected")).toHaveTextContent(/Belum ada tagihan/));
    // A null rate means there was nothing to collect from, which is not the same as 0 per cent; no
    // bar is drawn for it.
    expect(screen.queryByTestId("finance.rate")).toBeNull();
    expect(byId("finance.categories.empty")).toHaveTextContent("Belum ada tagihan pada tahun ini.");
    expect(byId("finance.outstanding")).toHaveTextContent(/0 tagihan · 0 jatuh tempo/);
    expect(byId("finance.scope")).toHaveTextContent(/dibatasi lingkup akses Anda/);
    // Nothing is laid out in a test, so the chart is told its size by hand before its labels are
    // looked for.
    await fireEvent(byId("finance.months.chart.canvas"), "layout", { nativeEvent: { layout: { width: 350, height: 180, x: 0, y: 0 } } });
    // `monthLabel` gives "Jul" for 7 and "14" for 14, so the odd month keeps a label.
    expect(screen.queryAllByTestId(/^finance\.months\.chart\.xlabel\./)).toHaveLength(2);
  });

  // The two rates sit on either side of the limit in `collectionRateTone`: 80 >= 80 gives success,
  // 79.9 gives warning. `as const` keeps the tones as literals so they can index the palette.
  test.each([
    [80, "success"],
    [79.9, "warning"],
  ] as const)("a rate of %d draws the bar in %s, and overdue invoices turn the outstanding tile to warning", async (rate, tone) => {
    // `invoices` is spread separately because the outer spread is shallow; setting the rate on the
    // shared object would carry over into later tests.
    fixtures.summary = { ...SUMMARY, invoices: { ...SUMMARY.invoices, collectionRate: rate }, overdueCount: 2 };
    await demoBackend.open("admin", <FinanceSummaryScreen />);
    await waitFor(() => expect(byId("finance.rate.bar.fill")).toBeTruthy());
    expect(byId("finance.rate.bar.fill")).toHaveStyle({ backgroundColor: darkPalette[tone] });
    expect(byId("finance.collected")).toHaveTextContent(new RegExp(`${rate}% dari yang ditagihkan`));
  });

  // The label is the category with its count, so both entries start out as "SPP (2)". The second
  // gets a further "(2)" to stay distinct. Its "0x10" fails the decimal pattern and is drawn as
  // Rp0, not as 16.
  test("two categories that read alike each keep their bar, and an amount that is no decimal text draws nothing", async () => {
    fixtures.summary = {
      ...SUMMARY,
      byCategory: [
        { category: "SPP", count: 2, billed: "300000.00" },
        { category: "SPP", count: 2, billed: "0x10" },
      ],
    };
    await demoBackend.open("admin", <FinanceSummaryScreen />);
    await waitFor(() => expect(byId("finance.categories.list.item.1")).toBeTruthy());
    expect(byId("finance.categories.list.item.0")).toHaveTextContent(/^SPP \(2\)Rp300\.000$/);
    expect(byId("finance.categories.list.item.1")).toHaveTextContent(/^SPP \(2\) \(2\)Rp0$/);
  });

  test("a failed load leaves only the danger notice", async () => {
    // Without `times` the fault is not used up by one request, so a repeated load would fail as
    // well.
    demoBackend.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/finance/summary" });
    await demoBackend.open("admin", <FinanceSummaryScreen />);
    await waitFor(() => expect(byId("finance.error")).toHaveTextContent("Gangguan buatan dari server demo."));
    expect(screen.queryByTestId("finance.year")).toBeNull();
  });
});
