/*
 * Checks how entries become chart data, using a repeated name and a null to show where bars and
 * lines differ.
 */
import { chartItemsOf, linePointsOf } from "./chartShaping";

type Entry = { readonly name: string; readonly n: number | null };
const entries: Entry[] = [
  { name: "Izin", n: 3 },
  { name: "Sakit", n: null },
  { name: "Izin", n: 5 },
];

// The second "Izin" gets a suffix because bar labels serve as React keys.
test("bars keep the order received and get labels of their own", () => {
  expect(chartItemsOf(entries, (e) => e.name, (e) => e.n ?? 0)).toEqual([
    { label: "Izin", value: 3 },
    { label: "Sakit", value: 0 },
    { label: "Izin (2)", value: 5 },
  ]);
});

// Here repeated labels stay as they are, and the null is passed through rather than turned into 0.
test("a line has one label and one point per entry, a gap where there is no value", () => {
  expect(linePointsOf(entries, (e) => e.name, (e) => e.n)).toEqual({ labels: ["Izin", "Sakit", "Izin"], values: [3, null, 5] });
});
