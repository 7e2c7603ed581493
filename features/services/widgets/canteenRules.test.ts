/*
 * Checks the canteen readers as plain functions, without drawing anything. The cases concentrate
 * on which entries survive, in what order and up to what limit, and on what stands in for absent
 * fields. Small factories build the entries, so a case states just the fields it is about.
 */
import { canteenSalesOf, quickOrderRows, stockAlertRows } from "./canteenRules";

/**
 * `over` is spread last, so it replaces the defaults. An explicit `undefined` replaces them too,
 * which is how the "flags missing" case clears `stockTracked`.
 */
const product = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  name: `Menu ${id}`,
  sku: `KTN-${id}`,
  category: { name: "Makanan" },
  price: "12000.00",
  isAvailable: true,
  stockTracked: true,
  lowStock: false,
  ...over,
});

describe("CanteenQuickOrder", () => {
  test.each([
    ["tracked and low", { stockTracked: true, lowStock: true }, true],
    ["low but not tracked", { stockTracked: false, lowStock: true }, false],
    ["tracked, plenty", { stockTracked: true, lowStock: false }, false],
    ["flags missing", { stockTracked: undefined, lowStock: undefined }, false],
  ])("%s: low-stock badge %p", (_name, over, low) => {
    expect(quickOrderRows([product("1", over)])[0].lowStock).toBe(low);
  });

  test("only available products, in order, at most six; category else SKU; price in rupiah", () => {
    // Eight products with the first unavailable. Filtering comes before the cut, so 2 to 7 fill
    // the six rows and 8 falls off; cutting first would leave just five.
    const list = [product("1", { isAvailable: false }), ...["2", "3", "4", "5", "6", "7", "8"].map((id) => product(id))];
    expect(quickOrderRows(list).map((r) => r.title)).toEqual(["Menu 2", "Menu 3", "Menu 4", "Menu 5", "Menu 6", "Menu 7"]);
    const [row] = quickOrderRows([product("9", { category: null, price: "3500.50" })]);
    // The null category gives way to the SKU, and the half rupiah is not shown.
    expect([row.subtitle, row.price]).toEqual(["KTN-9", "Rp3.500"]);
    // A list wrapped in an object is not unwrapped; it counts as no products.
    expect(quickOrderRows({ data: [product("1")] })).toEqual([]);
  });
});

describe("CanteenSales", () => {
  test.each([
    ["sales null", { sales: null }],
    ["sales absent", {}],
    ["sales a list", { sales: [] }],
    ["no record at all", null],
  ])("%s: no figures", (_name, data) => {
    // An array under `sales` must be refused like null, or it would pass for a record with every
    // figure missing.
    expect(canteenSalesOf(data)).toBeNull();
  });

  test("money for display, daily orders, the five best sellers", () => {
    // Quantities run from 60 down to 55, so the sixth, Jus, is the one cut. The reader takes the
    // first five as received, so the answer has to arrive with the best seller first.
    const topProducts = ["Nasi Goreng", "Es Teh", "Soto", "Mie", "Roti", "Jus"].map((name, i) => ({ product: { name }, quantity: 60 - i }));
    const sales = canteenSalesOf({ sales: { today: "1250000.00", week: "7830500.00", todayOrders: 142, pendingOrders: 3, daily: [{ label: "Sen", orders: 120 }], topProducts } });
    expect(sales).toEqual({
      today: "Rp1.250.000",
      week: "Rp7.830.500",
      todayOrders: 142,
      pendingOrders: 3,
      daily: { labels: ["Sen"], values: [120] },
      topProducts: topProducts.slice(0, 5).map((p) => ({ label: p.product.name, value: p.quantity })),
    });
    // An empty record still counts as figures. Unknown money shows a dash, not Rp0, while absent
    // counts become 0.
    expect(canteenSalesOf({ sales: {} })).toEqual({ today: "—", week: "—", todayOrders: 0, pendingOrders: 0, daily: { labels: [], values: [] }, topProducts: [] });
  });
});

describe("CanteenStockAlert", () => {
  const low = (id: string, out: boolean) => ({ product: { id, name: id }, minQuantity: 5, quantity: out ? 0 : 2, out });

  test("in, out, in, out: the two that are out first, each pair in the order received", () => {
    // Two filters over the same list keep the order within each part: a, b, c, d becomes b, d, a,
    // c.
    const rows = stockAlertRows({ stock: { low: [low("a", false), low("b", true), low("c", false), low("d", true)] } });
    expect(rows.map((r) => [r.title, r.badge.label, r.badge.variant])).toEqual([
      ["b", "Habis", "destructive"],
      ["d", "Habis", "destructive"],
      ["a", "Sisa 2", "warning"],
      ["c", "Sisa 2", "warning"],
    ]);
    expect(rows[0].subtitle).toBe("Minimum 5");
  });

  test("at most six; no stock record is no row", () => {
    // Only p7, the last of eight, is out. It must be moved up before the cut to six, or it would
    // be lost; p5 and p6 drop off instead.
    const many = Array.from({ length: 8 }, (_, i) => low(`p${i}`, i === 7));
    expect(stockAlertRows({ stock: { low: many } }).map((r) => r.title)).toEqual(["p7", "p0", "p1", "p2", "p3", "p4"]);
    expect(stockAlertRows({})).toEqual([]);
    // The key is an empty id, a hyphen and the index. Without an `out` flag the entry counts as
    // low, not out, even though its quantity reads 0.
    expect(stockAlertRows({ stock: { low: [{}] } })).toEqual([{ key: "-0", title: "—", subtitle: "Minimum 0", badge: { label: "Sisa 0", variant: "warning" } }]);
  });
});
