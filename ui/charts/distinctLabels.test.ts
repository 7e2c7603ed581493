/*
 * Checks the relabelling as exact lists of labels in the order given, then that a renamed entry
 * keeps its other fields.
 */
import { distinctLabels } from "./distinctLabels";

/**
 * Each entry's value is its position, but only the labels come back, so the table below compares
 * nothing else.
 */
const labels = (...names: string[]) => distinctLabels(names.map((label, i) => ({ label, value: i }))).map((item) => item.label);

test.each([
  [["Hadir", "Izin", "Sakit"], ["Hadir", "Izin", "Sakit"]],
  [["Izin", "Izin", "Izin"], ["Izin", "Izin (2)", "Izin (3)"]],
  // An ordinal never lands on a label the answer already holds.
  [["Izin", "Izin", "Izin (2)"], ["Izin", "Izin (3)", "Izin (2)"]],
  [["Izin (2)", "Izin", "Izin"], ["Izin (2)", "Izin", "Izin (3)"]],
  [["", ""], ["", " (2)"]],
])("%j are drawn as %j", (given, drawn) => {
  expect(labels(...given)).toEqual(drawn);
});

test("the values and tones stay with their entries", () => {
  expect(distinctLabels([{ label: "A", value: 1, tone: "success" }, { label: "A", value: 2, tone: "warning" }])).toEqual([
    { label: "A", value: 1, tone: "success" },
    { label: "A (2)", value: 2, tone: "warning" },
  ]);
});
