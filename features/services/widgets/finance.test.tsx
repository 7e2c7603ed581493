/*
 * Draws the finance widgets with sample answers and checks sums, badges, counts and empty texts.
 * Two shared answers, one for the yearly summary and one for wallets, feed several tests; cases
 * that need a variation spread a copy instead of changing the shared object. Row numbers in the
 * test IDs count the rows drawn, not the entries received.
 */
import { screen } from "@testing-library/react-native";

import { FinanceOverview, InvoiceSummary, WalletCard, WalletFlow } from "./finance";
import { drawWidget } from "@/testing/widgetTesting";

jest.mock("@/dashboard/useWidgetData", () => jest.requireActual("@/testing/widgetTesting").mockWidgetData);

/**
 * The rate of 59.9 sits just under the 60 mark. The second month is deliberately malformed, with
 * month 13 and a collected sum that isn't a number, and the chart must still be drawn.
 */
const SUMMARY = {
  year: 2026,
  invoices: { count: 1240, billed: "558000000.00", collected: "489500000.00", outstanding: "68500000.00", collectionRate: 59.9 },
  overdueCount: 23,
  outstandingCount: 131,
  byMonth: [
    { month: 11, billed: "46500000.00", collected: "41800000.00" },
    { month: 13, billed: "1500000.00", collected: "x" },
  ],
  scopeLimited: true,
};

/**
 * One wallet of the three is frozen and has no student. The transaction counts 2, 0 and 5 add up
 * to the 7 expected by the flow test.
 */
const WALLETS = {
  wallets: [
    { id: "a", balance: "125000.00", frozenAt: null, student: { name: "Budi Santoso" }, _count: { transactions: 2 } },
    { id: "b", balance: "38500.00", frozenAt: "2026-12-01T00:00:00Z", student: null, _count: { transactions: 0 } },
    { id: "c", balance: "1500000.00", frozenAt: null, student: { name: "Sari Santoso" }, _count: { transactions: 5 } },
  ],
};

test("the overview shows the sums, the rate with a warning bar below 60, the year and the scope note", async () => {
  await drawWidget(FinanceOverview, SUMMARY);
  expect(screen.getByText("Tahun 2026")).toBeTruthy();
  expect(screen.getByText("Rp558.000.000")).toBeTruthy();
  expect(screen.getByText("Rp489.500.000")).toBeTruthy();
  expect(screen.getByTestId("widget.finance-overview.rate")).toHaveTextContent("Tingkat penagihan 59.9%");
  // The bar receives the unrounded rate, the same figure as the caption.
  expect(screen.getByTestId("widget.finance-overview.progress")).toHaveProp("accessibilityValue", { min: 0, max: 100, now: 59.9 });
  // The statistic and the chart's legend.
  expect(screen.getAllByText("Tertagih")).toHaveLength(2);
  expect(screen.getByTestId("widget.finance-overview.chart")).toBeTruthy();
  expect(screen.getByText("Terbatas pada lingkup akses Anda.")).toBeTruthy();
});

test("the overview without a rate shows a dash and an empty bar; without invoices the empty text", async () => {
  // Only the rate is replaced; the count of 1240 stays, so the card shows its figures and not the
  // empty text. The caption says "unknown" with a dash while the bar needs a number and falls to
  // 0.
  await drawWidget(FinanceOverview, { ...SUMMARY, invoices: { ...SUMMARY.invoices, collectionRate: null } }, { description: "Ringkasan" });
  expect(screen.getByText("Ringkasan")).toBeTruthy();
  expect(screen.getByTestId("widget.finance-overview.rate")).toHaveTextContent("Tingkat penagihan —");
  expect(screen.getByTestId("widget.finance-overview.progress")).toHaveProp("accessibilityValue", { min: 0, max: 100, now: 0 });
  // Here `invoices` is replaced whole, and a count of 0 alone is enough for the empty text,
  // although `byMonth` still has entries.
  await drawWidget(FinanceOverview, { ...SUMMARY, invoices: { count: 0 } });
  expect(screen.getByText("Belum ada tagihan diterbitkan tahun ini.")).toBeTruthy();
});

test("open invoices list the void one with its code and the student's name or the number", async () => {
  await drawWidget(InvoiceSummary, [
    { id: "1", title: "SPP Oktober", status: "PAID", number: "INV-1", outstanding: "0.00" },
    { id: "2", title: "Seragam", status: "VOID", number: "INV/2026/10/0003", student: null, outstanding: "150000.00" },
    { id: "3", title: "Study Tour", status: "OVERDUE", number: "INV-4", student: { name: "Sari Santoso" }, outstanding: "250000.00", dueDate: "2026-11-30" },
  ]);
  expect(screen.queryByText("SPP Oktober")).toBeNull();
  // The paid invoice is filtered out first, so the void one, second in the answer, is row 0. It
  // has no student and shows its number instead.
  expect(screen.getByTestId("widget.invoice-summary.row.0.status")).toHaveTextContent("VOID");
  expect(screen.getByText("INV/2026/10/0003")).toBeTruthy();
  expect(screen.getByTestId("widget.invoice-summary.row.1.status")).toHaveTextContent("OVERDUE");
  expect(screen.getByText("Sari Santoso")).toBeTruthy();
  expect(screen.getByTestId("widget.invoice-summary.row.1.meta")).toHaveTextContent("Jatuh tempo 30 Nov 2026");
  expect(screen.getByTestId("widget.invoice-summary.row.1.outstanding")).toHaveTextContent("Rp250.000");
});

test("wallets: holder or 'Dompet', transactions, balance and the frozen badge", async () => {
  await drawWidget(WalletCard, WALLETS);
  expect(screen.getByText("Budi Santoso")).toBeTruthy();
  expect(screen.getByText("2 transaksi")).toBeTruthy();
  // The frozen wallet stays in the list. Its missing student turns into "Dompet", and the pattern
  // checks that the balance comes before the badge.
  expect(screen.getByTestId("widget.wallet-card.row.1")).toHaveTextContent(/Dompet.*0 transaksi.*Rp38\.500.*Dibekukan/);
  expect(screen.getByTestId("widget.wallet-card.row.2.balance")).toHaveTextContent("Rp1.500.000");
  expect(screen.queryByTestId("widget.wallet-card.row.0.frozen")).toBeNull();
});

test("wallet flow: 2 active, 1 frozen, 7 transactions", async () => {
  await drawWidget(WalletFlow, WALLETS);
  // Frozen wallets are not counted as active: three wallets split into 2 and 1.
  expect(screen.getByTestId("widget.wallet-flow.active")).toHaveTextContent("Dompet aktif2");
  expect(screen.getByTestId("widget.wallet-flow.frozen")).toHaveTextContent("Dibekukan1");
  expect(screen.getByTestId("widget.wallet-flow.transactions")).toHaveTextContent("Transaksi7");
});

test.each([
  [InvoiceSummary, [{ status: "PAID" }, { status: "CANCELLED" }], "Tidak ada tagihan yang belum lunas."],
  [WalletCard, { wallets: [] }, "Belum ada dompet."],
  [WalletFlow, {}, "Belum ada dompet."],
])("%p with nothing to show says so", async (Widget, data, text) => {
  // Paid and cancelled invoices both count as settled, unlike the void one above.
  await drawWidget(Widget, data);
  expect(screen.getByText(text)).toBeTruthy();
});

test.each([FinanceOverview, InvoiceSummary, WalletCard, WalletFlow])("%p draws an answer with missing members", async (Widget) => {
  // The count of 3 keeps the overview off its empty text, so its figures are drawn with sums and
  // rate missing.
  await drawWidget(Widget, { invoices: { count: 3 }, byMonth: [{}], wallets: [{}, null] });
  expect(screen.getByText("Judul Widget")).toBeTruthy();
  // The second answer swaps the shape: a list for the widgets that expect an object, and for the
  // invoices a list with a bare record and a number.
  await drawWidget(Widget, [{}, 3]);
  expect(screen.getByText("Judul Widget")).toBeTruthy();
});
