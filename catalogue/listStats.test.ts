/*
 * Feeds small hand-made rows to the tile functions and compares the label, value and tone of what
 * comes back. The clock is frozen for the whole run, since overdue loans and due follow-ups are
 * judged against the current time. Results pass through a helper that keys them by label and drops
 * the icon, so icons and tile order get a test of their own at the end. Several rows lack a member
 * or hold a wrong type on purpose, because missing, null and mistyped values lead to different
 * counts.
 */
import type { ListRecord, StatTile } from "./listSpec";
import {
  assetStats,
  bookStats,
  caseStats,
  deviceStats,
  loanStats,
  orderStats,
  paymentStats,
  productStats,
  roleStats,
  userStats,
  visitStats,
} from "./listStats";

/**
 * A Date rather than text, because it sets the fake clock and also supplies a follow-up that falls
 * exactly on the current instant. The two strings below lie one day to either side of it.
 */
const NOW = new Date("2026-03-10T08:00:00Z");
const BEFORE = "2026-03-09T08:00:00Z";
const AFTER = "2026-03-11T08:00:00Z";

beforeAll(() => {
  // Fake timers must be on before the system time can be set; from then on Date.now() inside the
  // stats functions answers NOW.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterAll(() => jest.useRealTimers());

/**
 * Keyed by label, so two tiles with the same label in one list would collapse into the later one.
 * A tile without a tone gives undefined in second place, which the expectations spell out.
 */
function tiles(list: StatTile[]): Record<string, [string, string | undefined]> {
  return Object.fromEntries(list.map((t) => [t.label, [t.value, t.tone]]));
}

const rows = (...list: ListRecord[]) => list;

describe("bookStats", () => {
  test("one row with nothing available warns", () => {
    expect(tiles(bookStats({ rows: rows({ copies: 3, available: 0 }), total: null }))).toEqual({
      Judul: ["1", undefined],
      "Eksemplar (halaman ini)": ["3", undefined],
      Tersedia: ["0", "warning"],
    });
  });

  test("the title count is the total when there is one, else the rows", () => {
    // 25 rows of 100 and 40 copies give 2.500 and 1.000, while the title count shows 240 from the
    // total. The sums thus stay with the loaded rows even when the collection is larger.
    const loaded = Array.from({ length: 25 }, () => ({ copies: 100, available: 40 }));
    expect(tiles(bookStats({ rows: loaded, total: 240 }))).toEqual({
      Judul: ["240", undefined],
      "Eksemplar (halaman ini)": ["2.500", undefined],
      Tersedia: ["1.000", "success"],
    });
    expect(tiles(bookStats({ rows: loaded, total: null })).Judul).toEqual(["25", undefined]);
  });
});

describe("loanStats", () => {
  test("only a null returnedAt is out; late means out and due before now", () => {
    // Out are the first, second and last rows. Of these only the first is late: the second is due
    // tomorrow and the last has no due date. The fine of the returned loan still counts, so
    // 5000.00 plus 2500 gives Rp7.500.
    const list = rows(
      { returnedAt: null, dueAt: BEFORE, fine: "5000.00" },
      { returnedAt: null, dueAt: AFTER, fine: null },
      { returnedAt: "2026-03-01T00:00:00Z", dueAt: BEFORE, fine: "2500" },
      // No returnedAt member at all: not null, so not counted as out.
      { dueAt: BEFORE },
      { returnedAt: null },
    );
    expect(tiles(loanStats({ rows: list, total: 5 }))).toEqual({
      "Belum kembali": ["3", undefined],
      Terlambat: ["1", "warning"],
      "Denda (halaman ini)": ["Rp7.500", undefined],
    });
  });
});

describe("caseStats", () => {
  test("open is a null closedAt; high and due follow-ups count open cases only", () => {
    // The follow-up at exactly NOW counts as due, so the boundary is inclusive here, unlike the
    // strict one for loans. The last two rows would each add to both the high and due counts if
    // closed cases or cases without closedAt were let in.
    const list = rows(
      { closedAt: null, severity: "HIGH", followUpAt: BEFORE },
      { closedAt: null, severity: "CRITICAL", followUpAt: NOW.toISOString() },
      { closedAt: null, severity: "LOW", followUpAt: AFTER },
      { closedAt: null, severity: "MEDIUM", followUpAt: null },
      { closedAt: "2026-03-01T00:00:00Z", severity: "HIGH", followUpAt: BEFORE },
      { severity: "HIGH", followUpAt: BEFORE },
    );
    expect(tiles(caseStats({ rows: list, total: null }))).toEqual({
      "Kasus terbuka": ["4", undefined],
      "Tingkat tinggi": ["2", "warning"],
      "Tindak lanjut jatuh tempo": ["2", undefined],
    });
  });
});

test("visitStats: still in the room is a null releasedAt; fever is exactly true", () => {
  // The third visit has no releasedAt and is therefore not in the room, and the text "true" is not
  // a fever. The total of 40 is ignored, as the first tile counts loaded rows.
  const list = rows({ releasedAt: null, feverish: true }, { releasedAt: BEFORE, feverish: "true" }, { feverish: false });
  expect(tiles(visitStats({ rows: list, total: 40 }))).toEqual({
    "Kunjungan (halaman ini)": ["3", undefined],
    "Masih di UKS": ["1", undefined],
    Demam: ["1", "warning"],
  });
});

test("assetStats: value is price cents times quantity; a bad or missing price counts 0", () => {
  // 150000050 cents times 2 plus 25000000 cents gives 325000100, shown as Rp3.250.001. Units still
  // add up to 21, since a bad price does not remove its row's quantity. Conditions match by exact
  // case, so the lower-case last row is not among the 4 needing attention.
  const list = rows(
    { price: "1500000.50", quantity: 2, condition: "GOOD" },
    { price: "abc", quantity: 10, condition: "RUSAK_RINGAN" },
    { price: null, quantity: 1, condition: "LOST" },
    { quantity: 3, condition: "HILANG" },
    { price: "", quantity: 4, condition: "MAJOR_DAMAGE" },
    { price: "250000", quantity: 1, condition: "rusak_berat" },
  );
  expect(tiles(assetStats({ rows: list, total: null }))).toEqual({
    "Unit (halaman ini)": ["21", undefined],
    "Nilai tercatat": ["Rp3.250.001", undefined],
    "Perlu perhatian": ["4", "warning"],
  });
});

test("productStats: stock quantity, 0 for a product without stock", () => {
  // A null stock and a missing one both add 0, yet those products remain in the product count of
  // 4.
  const list = rows({ stock: { quantity: 1200 } }, { stock: null }, {}, { stock: { quantity: 5 } });
  expect(tiles(productStats({ rows: list, total: null }))).toEqual({
    Produk: ["4", undefined],
    "Stok (halaman ini)": ["1.205", undefined],
  });
});

test("paymentStats: received counts SETTLED and VERIFIED, not SUCCESS", () => {
  // 100000 plus 50000.75 is shown as Rp150.000, so the cents are dropped and not rounded up. Fees
  // come from rows of any status: 2500 and the 1000 of the SUCCESS row make Rp3.500.
  const list = rows(
    { status: "SETTLED", amount: "100000", fee: "2500" },
    { status: "VERIFIED", amount: "50000.75", fee: null },
    { status: "SUCCESS", amount: "999999", fee: "1000" },
    { status: "PENDING", amount: "70000" },
    { status: "pending", amount: "1" },
  );
  expect(tiles(paymentStats({ rows: list, total: null }))).toEqual({
    "Diterima (halaman ini)": ["Rp150.000", "success"],
    "Menunggu verifikasi": ["1", "warning"],
    "Biaya (halaman ini)": ["Rp3.500", undefined],
  });
});

test("orderStats: turnover skips void orders; items count every order; wallet is any non-null", () => {
  // Turnover is 15000 plus 5000. Items are 2 + 1 + 4 + 0 + 1 + 1 = 9, the cancelled and failed
  // orders included.
  const list = rows(
    { status: "PAID", total: "15000", items: [{ quantity: 2 }, { quantity: 1 }], walletTxnId: "t1" },
    { status: "CANCELLED", total: "8000", items: [{ quantity: 4 }], walletTxnId: null },
    { status: "REFUNDED", total: "1000", items: [], walletTxnId: "t2" },
    { status: "FAILED", total: "1000", items: [{ quantity: 1 }], walletTxnId: null },
    // No walletTxnId member: not null, so it counts as paid from a wallet.
    { status: "READY", total: "5000", items: [{ quantity: 1 }] },
  );
  expect(tiles(orderStats({ rows: list, total: null }))).toEqual({
    "Omzet (halaman ini)": ["Rp20.000", undefined],
    "Item terjual": ["9", undefined],
    "Dibayar dompet": ["3", undefined],
  });
});

test("deviceStats writes plain digits", () => {
  // The NVR row has no sharedWith and adds 0, leaving 1200 + 3. With a grouping formatter the
  // expected texts would read 12.500 and 1.203.
  const list = rows({ kind: "CAMERA", sharedWith: 1200 }, { kind: "NVR" }, { kind: "CAMERA", sharedWith: 3 });
  expect(tiles(deviceStats({ rows: list, total: 12500 }))).toEqual({
    Perangkat: ["12500", undefined],
    Kamera: ["2", undefined],
    "Akses dibagikan": ["1203", undefined],
  });
  expect(tiles(deviceStats({ rows: list, total: null })).Perangkat).toEqual(["3", undefined]);
});

test("userStats and roleStats", () => {
  // Status is compared by exact case, so "active" is not counted.
  const users = rows({ status: "ACTIVE" }, { status: "active" }, { status: "SUSPENDED" });
  expect(tiles(userStats({ rows: users, total: 1500 }))).toEqual({
    Pengguna: ["1.500", undefined],
    "Aktif (halaman ini)": ["1", "success"],
  });
  const roles = rows({ isSystem: true }, { isSystem: "true" }, {});
  expect(tiles(roleStats({ rows: roles, total: null }))).toEqual({
    Peran: ["3", undefined],
    "Bawaan sistem": ["1", undefined],
  });
});

test("icons and labels of every stats function", () => {
  // A single empty record is enough here, and it also shows that no function throws when its
  // members are all missing. The order inside each inner list is the order in which the tiles are
  // returned.
  const all = [
    bookStats,
    loanStats,
    caseStats,
    visitStats,
    assetStats,
    productStats,
    paymentStats,
    orderStats,
    deviceStats,
    userStats,
    roleStats,
  ].map((stats) => stats({ rows: [{}], total: null }).map((t) => `${t.label}:${t.icon}`));
  expect(all).toEqual([
    ["Judul:BookMarked", "Eksemplar (halaman ini):Library", "Tersedia:BookOpen"],
    ["Belum kembali:BookUp", "Terlambat:CircleAlert", "Denda (halaman ini):Coins"],
    ["Kasus terbuka:HeartHandshake", "Tingkat tinggi:ShieldAlert", "Tindak lanjut jatuh tempo:ShieldAlert"],
    ["Kunjungan (halaman ini):Activity", "Masih di UKS:HeartPulse", "Demam:Thermometer"],
    ["Unit (halaman ini):Boxes", "Nilai tercatat:Boxes", "Perlu perhatian:Wrench"],
    ["Produk:ShoppingBasket", "Stok (halaman ini):Boxes"],
    ["Diterima (halaman ini):BanknoteArrowUp", "Menunggu verifikasi:Clock", "Biaya (halaman ini):CircleCheck"],
    ["Omzet (halaman ini):Receipt", "Item terjual:ClipboardList", "Dibayar dompet:Wallet"],
    ["Perangkat:Cctv", "Kamera:Cctv", "Akses dibagikan:Share2"],
    ["Pengguna:Users", "Aktif (halaman ini):UserCheck"],
    ["Peran:ShieldCheck", "Bawaan sistem:Lock"],
  ]);
});
