/*
 * Checks the maintenance page's rules as plain functions: the notice chosen from the number of
 * live windows, the badge chosen from two flags, and the cards built from a server answer. The
 * card test goes through the badge rule again, so a change to that rule can fail in both places.
 */
import { maintenanceStatus, maintenanceWindows, windowBadge } from "./maintenance";

describe("maintenance status", () => {
  // One live window is worded "Satu", while larger numbers are written as digits.
  test.each([
    [0, "success", "Sistem berjalan normal", "Tidak ada jendela pemeliharaan yang sedang aktif."],
    [1, "warning", "Pemeliharaan sedang berjalan", "Satu jendela pemeliharaan sedang aktif. Peran yang dikecualikan tetap bisa masuk."],
    [2, "warning", "Pemeliharaan sedang berjalan", "2 jendela pemeliharaan sedang aktif. Peran yang dikecualikan tetap bisa masuk."],
  ])("%d live windows", (live, tone, title, text) => {
    expect(maintenanceStatus(live)).toEqual({ tone, title, text });
  });
});

describe("window badge: live outranks active", () => {
  // All four combinations of the flags are listed; when `live` is true, `active` makes no
  // difference.
  test.each([
    [true, true, "Berjalan", "destructive"],
    [true, false, "Berjalan", "destructive"],
    [false, true, "Terjadwal", "warning"],
    [false, false, "Selesai", "muted"],
  ])("live %s, active %s: %s", (live, active, label, variant) => {
    expect(windowBadge(live, active)).toEqual({ label, variant });
  });
});

describe("maintenance windows", () => {
  test("module or whole system, open end, exempt roles", () => {
    // The first window is live though switched off, and it has an end time that `openEnded` must
    // override. The second has null for its module and message and an empty role list, which
    // brings out the fallback texts.
    const windows = maintenanceWindows({
      windows: [
        {
          id: "w1",
          moduleKey: "canteen",
          message: "Stok opname",
          live: true,
          active: false,
          startsAt: "2026-05-01T01:00:00Z",
          endsAt: "2026-05-01T03:00:00Z",
          openEnded: true,
          allowRoles: ["Admin Sekolah", "Keuangan"],
        },
        { id: "w2", moduleKey: null, message: null, live: false, active: true, startsAt: "2026-05-10T15:00:00Z", endsAt: "2026-05-10T17:30:00Z", openEnded: false, allowRoles: [] },
      ],
    });
    // Times are seven hours ahead of the input, so 17:30Z on 10 May becomes 00.30 on 11 May: the
    // date has to move along with the hour.
    expect(windows).toEqual([
      {
        id: "w1",
        title: "Modul canteen",
        message: "Stok opname",
        live: true,
        badge: { label: "Berjalan", variant: "destructive" },
        startsAt: "1 Mei 2026, 08.00",
        endsAt: "Tanpa batas",
        allowRoles: "Admin Sekolah, Keuangan",
      },
      {
        id: "w2",
        title: "Seluruh sistem",
        message: undefined,
        live: false,
        badge: { label: "Terjadwal", variant: "warning" },
        startsAt: "10 Mei 2026, 22.00",
        endsAt: "11 Mei 2026, 00.30",
        allowRoles: "Tidak ada",
      },
    ]);
  });

  // Each value sits in its own array because `test.each` spreads a row into arguments. A string in
  // place of the list counts as no windows, just like null.
  test.each([[null], [{}], [{ windows: null }], [{ windows: "none" }]])("%j has no windows", (data) => {
    expect(maintenanceWindows(data)).toEqual([]);
  });
});
