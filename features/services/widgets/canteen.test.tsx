/*
 * Draws the three canteen widgets with hand-written answers and checks the text a user would read.
 * The answer given to `drawWidget` passes through the readers in `canteenRules` before it reaches
 * the screen, so these tests cover reading and drawing together. Test IDs end in the row's
 * position after filtering and ordering, not its position in the answer.
 */
import { screen } from "@testing-library/react-native";

import { CanteenQuickOrder, CanteenSales, CanteenStockAlert } from "./canteen";
import { drawWidget } from "@/testing/widgetTesting";

// `jest.mock` is hoisted above the imports, so its factory can't use them; the replacement hook is
// fetched inside it with `requireActual`.
jest.mock("@/dashboard/useWidgetData", () => jest.requireActual("@/testing/widgetTesting").mockWidgetData);

test("quick order lists the available products with their price; low stock only where stock is tracked", async () => {
  await drawWidget(CanteenQuickOrder, [
    { id: "pr-1", name: "Nasi Goreng Ayam", sku: "KTN-001", category: { name: "Makanan" }, price: "12000.00", isAvailable: true, stockTracked: false, lowStock: true },
    { id: "pr-3", name: "Soto Ayam", sku: "KTN-003", category: null, price: "11000.00", isAvailable: true, stockTracked: true, lowStock: true },
    { id: "pr-8", name: "Keripik Singkong", sku: "KTN-008", category: { name: "Camilan" }, price: "5000.00", isAvailable: false, stockTracked: true, lowStock: false },
  ]);
  // Row 0 carries `lowStock: true` but `stockTracked: false`, so it must show a price and no
  // badge. Row 1 has no category, which is why its SKU appears.
  expect(screen.getByTestId("widget.canteen-quick-order.row.0.price")).toHaveTextContent("Rp12.000");
  expect(screen.getByText("Makanan")).toBeTruthy();
  expect(screen.getByText("KTN-003")).toBeTruthy();
  expect(screen.queryByTestId("widget.canteen-quick-order.row.0.badge")).toBeNull();
  expect(screen.getByTestId("widget.canteen-quick-order.row.1.badge")).toHaveTextContent("Stok menipis");
  expect(screen.queryByText("Keripik Singkong")).toBeNull();
});

test("sales show the day's and the week's takings, waiting orders and the best sellers", async () => {
  await drawWidget(CanteenSales, {
    sales: {
      today: "1250000.00",
      week: "7830500.00",
      todayOrders: 142,
      pendingOrders: 3,
      daily: [{ label: "Sen", orders: 120 }, { label: "Sel", orders: 142 }],
      topProducts: [{ product: { name: "Es Teh Manis" }, quantity: 61 }],
    },
  });
  // Label and value are sibling texts, joined here without a space.
  expect(screen.getByTestId("widget.canteen-sales.today")).toHaveTextContent("Hari iniRp1.250.000");
  expect(screen.getByTestId("widget.canteen-sales.week")).toHaveTextContent("Pekan iniRp7.830.500");
  expect(screen.getByText("3 pesanan menunggu")).toBeTruthy();
  expect(screen.getByText("Terlaris")).toBeTruthy();
  expect(screen.getByText("Es Teh Manis")).toBeTruthy();
});

test("stock alerts put what is out first", async () => {
  await drawWidget(CanteenStockAlert, {
    stock: {
      low: [
        { product: { id: "pr-3", name: "Soto Ayam" }, minQuantity: 5, quantity: 3, out: false },
        { product: { id: "pr-5", name: "Jus Jeruk" }, minQuantity: 5, quantity: 0, out: true },
      ],
    },
  });
  // Jus Jeruk came second but has nothing left, so it takes row 0. The patterns also fix the order
  // of name, minimum and badge.
  expect(screen.getByTestId("widget.canteen-stock-alert.row.0")).toHaveTextContent(/Jus Jeruk.*Minimum 5.*Habis/);
  expect(screen.getByTestId("widget.canteen-stock-alert.row.1")).toHaveTextContent(/Soto Ayam.*Minimum 5.*Sisa 3/);
});

test.each([
  [CanteenQuickOrder, [{ name: "Habis", isAvailable: false }], "Belum ada menu tersedia."],
  [CanteenSales, { sales: null }, "Data penjualan tidak tersedia."],
  [CanteenStockAlert, { stock: { low: [] } }, "Semua stok aman."],
  [CanteenStockAlert, {}, "Semua stok aman."],
])("%p with nothing to show says so", async (Widget, data, text) => {
  // The unavailable product is filtered out, leaving an empty list, and a missing `stock` reads
  // like an empty one.
  await drawWidget(Widget, data);
  expect(screen.getByText(text)).toBeTruthy();
});

test.each([CanteenQuickOrder, CanteenSales, CanteenStockAlert])("%p draws an answer with missing members", async (Widget) => {
  // One answer serves three widgets. Quick order expects a list, so for it this is the wrong shape
  // altogether. The title check fails if drawing throws.
  await drawWidget(Widget, { sales: { daily: [{}], topProducts: [{}] }, stock: { low: [{}] } });
  expect(screen.getByText("Judul Widget")).toBeTruthy();
});
