/*
 * Pins down how raw answers become the models that the service widgets draw, without rendering
 * anything. The cases centre on the difference between absent and zero: a missing count is 0, a
 * missing chart value is null, and a missing amount is a dash or Rp0 depending on the widget.
 * Limits, rounding and the cut points of the attendance colours are checked at their edges. Small
 * rules such as `maintenanceBadge` are tested both alone and through the reader that uses them.
 */
import {
  admissionsFunnelOf,
  adminQueueOf,
  assetOverviewOf,
  childBarTone,
  childRateVariant,
  childRows,
  counselingEmpty,
  counselingOverviewOf,
  healthOverviewOf,
  libraryOverviewOf,
  maintenanceBadge,
} from "./servicesRules";

describe("AdminQueue", () => {
  // An empty record still counts as present; only a missing or unusable part is null. The last row
  // matters because an array is an object in JavaScript, yet `transfers: [1, 2]` must not pass for
  // a record.
  test.each([
    ["letters and transfers", { documents: { today: 3, thisMonth: 41, revoked: 1, monthly: [{ label: "Nov", issued: 38 }] }, transfers: { pending: 2, inboundThisMonth: 1, outboundThisMonth: 0 } }, true, true],
    ["only transfers", { transfers: { pending: 4, inboundThisMonth: 2, outboundThisMonth: 1, oldestPendingAt: "2026-12-03T02:00:00Z" } }, false, true],
    ["only letters", { documents: { today: 1 } }, true, false],
    ["neither", {}, false, false],
    ["parts that are not records", { documents: null, transfers: [1, 2] }, false, false],
  ])("%s", (_name, data, letters, transfers) => {
    const read = adminQueueOf(data);
    expect([read.documents !== null, read.transfers !== null]).toEqual([letters, transfers]);
  });

  // `toBeNull` fails on undefined, so the optional chaining can't hide a lost `transfers`: these
  // lines also prove that the record itself was read. The word "kemarin" is no date and gives
  // null, not its own text.
  test("the oldest pending transfer is a date; without one (or an unreadable one) no caption", () => {
    expect(adminQueueOf({ transfers: { oldestPendingAt: "2026-12-03T02:00:00Z" } }).transfers?.oldestPending).toBe("3 Des 2026");
    expect(adminQueueOf({ transfers: {} }).transfers?.oldestPending).toBeNull();
    expect(adminQueueOf({ transfers: { oldestPendingAt: "kemarin" } }).transfers?.oldestPending).toBeNull();
  });

  test("missing counts are 0 and the months keep their order", () => {
    const read = adminQueueOf({ documents: { monthly: [{ label: "Okt", issued: 30 }, { label: "Nov" }, { label: "Des", issued: 12 }] }, transfers: {} });
    // The two kinds of gap differ: missing totals become 0, while November without `issued`
    // becomes null and keeps its label, so labels and values stay the same length.
    expect(read.documents).toEqual({ today: 0, thisMonth: 0, revoked: 0, monthly: { labels: ["Okt", "Nov", "Des"], values: [30, null, 12] } });
    expect(read.transfers).toEqual({ pending: 0, inbound: 0, outbound: 0, oldestPending: null });
  });
});

describe("AdmissionsFunnel", () => {
  // The overrides are spread last and only one level deep. A row that changes the quota must
  // therefore give the whole inner `wave` record, since it replaces the default one.
  const wave = (over: Record<string, unknown>) => ({ wave: { id: "w", name: "Gelombang 1", quota: 120 }, applicants: 1234, announced: true, accepted: 98, open: false, ...over });

  // The quota is left out only when it is null, never because it is 0. The label goes by
  // `announced` first: the last row has 98 accepted, but that number stays hidden until the wave
  // is announced.
  test.each([
    ["quota 120, announced, closed", wave({}), "1.234 pendaftar · kuota 120", "98 diterima", "muted"],
    ["quota 0 is still shown", wave({ wave: { id: "w", name: "G", quota: 0 } }), "1.234 pendaftar · kuota 0", "98 diterima", "muted"],
    ["no quota", wave({ wave: { id: "w", name: "G", quota: null } }), "1.234 pendaftar", "98 diterima", "muted"],
    ["announced with accepted null", wave({ accepted: null }), "1.234 pendaftar · kuota 120", "—", "muted"],
    ["not announced, open", wave({ announced: false, open: true }), "1.234 pendaftar · kuota 120", "Belum diumumkan", "success"],
  ])("%s", (_name, entry, subtitle, badge, variant) => {
    const [row] = admissionsFunnelOf({ total: 1, waves: [entry] }).waves;
    expect([row.subtitle, row.badge.label, row.badge.variant]).toEqual([subtitle, badge, variant]);
  });

  test("the first four waves, the funnel in order, missing counts 0", () => {
    // Five waves go in and G5 is dropped. "Verifikasi" has no count and becomes a bar of 0, unlike
    // a chart month, where the missing value stays null.
    const read = admissionsFunnelOf({ total: 9, funnel: [{ label: "Daftar", count: 9 }, { label: "Verifikasi" }], waves: [1, 2, 3, 4, 5].map((n) => wave({ wave: { name: `G${n}` } })) });
    expect(read.waves.map((w) => w.title)).toEqual(["G1", "G2", "G3", "G4"]);
    expect(read.funnel).toEqual([{ label: "Daftar", value: 9 }, { label: "Verifikasi", value: 0 }]);
    expect(admissionsFunnelOf({ total: 3 })).toEqual({ total: 3, openWaves: 0, funnel: [], waves: [], decisionsHidden: false });
  });
});

describe("AssetOverview", () => {
  // Overdue work takes precedence whatever the other count is, and work due this week is mentioned
  // only when nothing is overdue. Two zeros give null, which draws no badge.
  test.each([
    [2, 5, { label: "2 pemeliharaan terlambat", variant: "destructive" }],
    [0, 5, { label: "5 jatuh tempo pekan ini", variant: "warning" }],
    [1, 0, { label: "1 pemeliharaan terlambat", variant: "destructive" }],
    [0, 0, null],
  ])("%i overdue and %i due this week give one badge: %p", (overdue, due, badge) => {
    expect(maintenanceBadge(overdue, due)).toEqual(badge);
    expect(assetOverviewOf({ assets: 1, maintenance: { overdue, dueThisWeek: due } }).badge).toEqual(badge);
  });

  test("value in rupiah, the first three upcoming jobs, a missing maintenance record is no work", () => {
    // Builds four jobs dated 21 to 24 December, one more than the reader keeps, so the job of the
    // 24th must be missing below.
    const upcoming = [1, 2, 3, 4].map((n) => ({ id: `m${n}`, title: `Servis ${n}`, asset: { name: `AC ${n}` }, scheduledDate: `2026-12-2${n}` }));
    const read = assetOverviewOf({ assets: 312, units: 1840, value: "2450000000.00", maintenance: { upcoming }, byCondition: [{ label: "Baik", count: 280 }] });
    expect(read.value).toBe("Rp2.450.000.000");
    expect(read.upcoming.map((u) => [u.title, u.subtitle, u.date])).toEqual([
      ["Servis 1", "AC 1", "21 Des 2026"],
      ["Servis 2", "AC 2", "22 Des 2026"],
      ["Servis 3", "AC 3", "23 Des 2026"],
    ]);
    // Missing units become 0 but a missing value becomes a dash: a count may be assumed to be
    // nothing, an amount of money may not.
    expect(assetOverviewOf({ assets: 2 })).toMatchObject({ units: 0, badge: null, byCondition: [], upcoming: [], value: "—" });
  });
});

describe("counselling, clinic and library", () => {
  // An answer without either count is empty too, because both are read as 0.
  test.each([
    [{ open: 0, closed: 1 }, false],
    [{ open: 1, closed: 0 }, false],
    [{ open: 0, closed: 0 }, true],
    [{}, true],
  ])("counselling %p is empty: %p", (data, empty) => {
    expect(counselingEmpty(counselingOverviewOf(data))).toBe(empty);
  });

  test("severities as bars, the scope flag only when true", () => {
    // The flag must be the boolean itself: the string "true" is truthy, yet reads as false.
    const read = counselingOverviewOf({ open: 5, bySeverity: [{ label: "Tinggi", count: 2 }, { label: "Rendah", count: 3 }], scopeLimited: "true" });
    expect(read.bySeverity).toEqual([{ label: "Tinggi", value: 2 }, { label: "Rendah", value: 3 }]);
    expect(read.scopeLimited).toBe(false);
  });

  test("clinic visits per day; a missing day value leaves a gap", () => {
    // Tuesday keeps its label with a null value, so the line breaks there instead of dropping to
    // 0. `stillIn` is absent from the answer and is read as 0.
    expect(healthOverviewOf({ today: 4, week: 19, daily: [{ label: "Sen", visits: 5 }, { label: "Sel" }] })).toEqual({
      today: 4,
      stillIn: 0,
      week: 19,
      daily: { labels: ["Sen", "Sel"], values: [5, null] },
    });
  });

  test("the five most borrowed books by title; a book without a record still gets a bar", () => {
    // Loans run from 10 down to 6 for the five named books, and "Keenam" follows as a sixth with
    // 1, so it falls outside the limit.
    const popular = [...["Laskar Pelangi", "Bumi", "Negeri 5 Menara", "Ayat-Ayat Cinta", "Dilan"].map((title, i) => ({ book: { title }, loans: 10 - i })), { book: { title: "Keenam" }, loans: 1 }];
    expect(libraryOverviewOf({ titles: 1, popular }).popular.map((p) => p.label)).toEqual(["Laskar Pelangi", "Bumi", "Negeri 5 Menara", "Ayat-Ayat Cinta", "Dilan"]);
    // Without a `book` record there is no title, but the 3 loans still count, so the bar stays
    // with a dash as its label.
    expect(libraryOverviewOf({ titles: 1, popular: [{ loans: 3 }] }).popular).toEqual([{ label: "—", value: 3 }]);
  });
});

describe("ChildOverview", () => {
  // Both cut points belong to the better side: 90 is success and 89.9 a warning, 75 is a warning
  // and 74.9 destructive. The bar has only the cut at 75, so between 75 and 90 the two tones
  // differ.
  test.each([
    [95, "success", "success"],
    [90, "success", "success"],
    [89.9, "warning", "success"],
    [80, "warning", "success"],
    [75, "warning", "success"],
    [74.9, "destructive", "destructive"],
    [70, "destructive", "destructive"],
  ])("rate %p: badge %s, bar %s", (rate, badge, bar) => {
    expect([childRateVariant(rate), childBarTone(rate)]).toEqual([badge, bar]);
    // The same rates go through the whole reader, which shows that it applies these two rules and
    // doesn't swap them.
    const [child] = childRows({ children: [{ attendance: { rate } }] });
    expect([child.badge?.variant, child.barTone]).toEqual([badge, bar]);
  });

  test("a fully described child", () => {
    const [child] = childRows({
      children: [
        {
          id: "st-1",
          name: "Budi Santoso",
          nis: "20240017",
          classRoom: { name: "XI IPA 1" },
          attendance: { rate: 80 },
          grades: { average: 84.25, publishedOnly: true },
          invoices: { outstanding: "450000.00", overdue: 1 },
          wallet: { balance: "125000.00", frozen: true },
        },
      ],
    });
    // The key joins the id and the position, so it stays unique even if an id is repeated. A class
    // name takes the subtitle, which leaves the student number out of the model.
    expect(child).toEqual({
      key: "st-1-0",
      name: "Budi Santoso",
      subtitle: "XI IPA 1",
      rate: 80,
      badge: { label: "80.0%", variant: "warning" },
      barTone: "success",
      average: { value: "84.3", hint: "yang sudah terbit" },
      outstanding: { value: "Rp450.000", hint: "1 jatuh tempo" },
      balance: { value: "Rp125.000", hint: "dibekukan" },
    });
  });

  // A null record means nothing owed and nothing saved, hence Rp0, while a missing average is
  // unknown and stays a dash. Badge and bar tone are null together with the rate.
  test("without invoices or wallet the amounts are Rp0; without a class the student number; without a rate no badge", () => {
    const [child] = childRows({ children: [{ name: "Sari", nis: "20250031", classRoom: null, attendance: null, grades: null, invoices: null, wallet: null }] });
    expect(child).toMatchObject({
      subtitle: "20250031",
      rate: null,
      badge: null,
      barTone: null,
      average: { value: "—", hint: null },
      outstanding: { value: "Rp0", hint: null },
      balance: { value: "Rp0", hint: null },
    });
    // An invoice record with nothing overdue looks the same as no record: the hint appears for a
    // count above 0, never as "0 jatuh tempo".
    expect(childRows({ children: [{ invoices: { outstanding: "0.00", overdue: 0 } }] })[0].outstanding).toEqual({ value: "Rp0", hint: null });
  });

  test("every child is listed, however many", () => {
    // Nine is more than any limit used by the other lists here, the largest being five, so a limit
    // borrowed from them would show up.
    const children = Array.from({ length: 9 }, (_, i) => ({ id: `c${i}`, name: `Anak ${i}` }));
    expect(childRows({ children })).toHaveLength(9);
    expect(childRows({})).toEqual([]);
    expect(childRows({ children: "none" })).toEqual([]);
  });
});
