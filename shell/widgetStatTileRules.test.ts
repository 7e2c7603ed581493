/*
 * Pins what the four stat tiles say for a given answer: figure, tone, change and footer. The
 * functions are called directly, without drawing, and each table row holds an answer with the
 * texts expected from it, gaps and zeros among them. The last test gives all four answers of the
 * wrong shape.
 */
import { statStaffTile, statStudentsTile } from "@/dashboard/widgets/statTileRules";
import { statAttendanceTile } from "@/features/attendance/widgets/attendanceRules";
import { statOutstandingTile } from "@/features/services/widgets/financeRules";

// New students lead the footer while there are any; at 0 or with none given, the class count takes
// their place. The year is added only when the answer has it.
test.each([
  [{ total: 842, newThisYear: 126, academicYear: "2026/2027", classes: 27 }, "842", "126 siswa baru · 2026/2027"],
  [{ total: 1250, newThisYear: 4 }, "1.250", "4 siswa baru"],
  [{ total: 842, newThisYear: 0, classes: 27 }, "842", "27 rombel aktif"],
  [{}, "0", "0 rombel aktif"],
])("students %j: value %p, footer %p", (data, value, footer) => {
  expect(statStudentsTile(data)).toEqual({ label: "Siswa aktif", value, tone: "primary", delta: null, footer });
});

// `people` as null or absent reads as hidden from the role, while an empty object is a visible
// group whose counts are 0.
test.each([
  [{ people: { total: 64, teachers: 48, staff: 16 } }, "64", "48 guru · 16 pegawai"],
  [{ people: null }, "0", "Tidak tersedia untuk peran Anda"],
  [{}, "0", "Tidak tersedia untuk peran Anda"],
  [{ people: {} }, "0", "0 guru · 0 pegawai"],
])("staff %j: value %p, footer %p", (data, value, footer) => {
  expect(statStaffTile(data)).toMatchObject({ label: "Guru & pegawai", value, tone: "success", footer });
});

// The change is today minus the average, in points: 94.25 − 92.8 = 1.45. Without either rate there
// is no change to show.
test.each([
  [84.9, 90, "84.9%", "warning", -5.1],
  [85, 90, "85.0%", "success", -5],
  [94.25, 92.8, "94.3%", "success", 1.45],
  [null, 90, "—", "success", null],
  [70, null, "70.0%", "warning", null],
])("attendance today %p against %p: %p, %s, delta %p points", (todayRate, averageRate, value, tone, delta) => {
  const tile = statAttendanceTile({ todayRate, averageRate, days: 7, todayRecorded: 812 });
  expect([tile.label, tile.value, tile.tone]).toEqual(["Kehadiran hari ini", value, tone]);
  // Compared closely, not exactly: 84.9 − 90 in floating point is not quite -5.1.
  if (delta === null) expect(tile.delta).toBeNull();
  else expect(tile.delta).toBeCloseTo(delta, 10);
});

test.each([
  [{ todayRecorded: 1812, days: 7, averageRate: 92.8 }, "1.812 tercatat · rata-rata 7 hari 92.8%"],
  [{ todayRecorded: 3, days: 7, averageRate: null }, "3 tercatat · rata-rata 7 hari —"],
  [{ todayRecorded: 0, days: 7, averageRate: 92.8 }, "Belum ada presensi yang tercatat hari ini"],
  [{}, "Belum ada presensi yang tercatat hari ini"],
])("attendance footer of %j", (data, footer) => {
  expect(statAttendanceTile(data).footer).toBe(footer);
});

// One overdue invoice or more turns the tone and leads the footer. A missing amount reads "—", not
// Rp0.
test.each([
  [{ invoices: { outstanding: "68500000.00" }, overdueCount: 23, outstandingCount: 131 }, "Rp68.500.000", "destructive", "23 tagihan jatuh tempo · 131 belum lunas"],
  [{ invoices: { outstanding: "1500000.00" }, overdueCount: 0, outstandingCount: 4 }, "Rp1.500.000", "primary", "4 tagihan belum lunas"],
  [{}, "—", "primary", "0 tagihan belum lunas"],
])("outstanding %j: %p, %s, %p", (data, value, tone, footer) => {
  expect(statOutstandingTile(data)).toEqual({ label: "Tunggakan", value, tone, delta: null, footer });
});

// The table mixes arrays with other values, so Jest passes each element as one argument and `[]`
// arrives as an empty array.
test.each([null, "x", 3, [], { people: "semua" }])("the tiles draw %p without throwing", (data) => {
  for (const tile of [statStudentsTile, statStaffTile, statAttendanceTile, statOutstandingTile]) expect(tile(data).label).toBeTruthy();
});
