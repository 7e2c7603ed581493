/*
 * Checks that the placeholders take the same room and show the same text as the finished charts.
 * Bar and line places are compared with fixed expectations, while the donut's place is compared
 * with a real DonutChart rendered after it.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { CHART_HEIGHT } from "./chartBox";
import { barChartPlace, donutChartPlace, lineChartPlace } from "./chartPlaces";
import { DonutChart } from "./DonutChart";

const series = [
  { label: "Hadir", values: [90, 92] },
  { label: "Izin", values: [3, 2] },
];
const labels = ["Sen", "Sel"];
/**
 * Collects each non-empty text in tree order, so a comparison covers both the content and its
 * sequence.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);

// What a chart draws besides its drawing must stand in its place already, at the same size.
describe("the place a chart keeps while its drawing arrives", () => {
  // The last row expects no text at all: a single series has no legend, and no suffix means no
  // unit.
  test.each([
    ["bar", () => barChartPlace({ series, labels }), "chart.bar", ["Hadir", "Izin"]],
    ["line", () => lineChartPlace({ series, labels, suffix: "%" }), "chart.line", ["Hadir", "Izin", "Satuan: %"]],
    ["line with one series", () => lineChartPlace({ series: series.slice(0, 1), labels }), "chart.line", []],
  ])("%s chart: the canvas's height, then the legend and the unit", async (_, place, testID, shown) => {
    await render(place());
    const [canvas] = screen.getByTestId(`${testID}.pending`).children;
    // A child may be a plain string in the test tree; then the left side is false and the match
    // fails.
    expect(typeof canvas !== "string" && StyleSheet.flatten(canvas.props.style)).toMatchObject({ height: CHART_HEIGHT });
    expect(texts()).toEqual(shown);
  });

  test("donut chart: the ring's square with its centre figure, and the same slice list as the chart draws", async () => {
    const slices = [
      { label: "Hadir", value: 30 },
      { label: "Sakit", value: 2 },
    ];
    await render(donutChartPlace({ slices, centerValue: "94%", centerLabel: "Hadir" }));
    // Read before the second render, because screen then points at the newer tree.
    const placed = texts();
    expect(screen.getByTestId("chart.donut.pending")).toBeTruthy();
    await render(<DonutChart slices={slices} centerValue="94%" centerLabel="Hadir" />);
    expect(placed).toEqual(texts());
    // Pins the actual texts as well, since two empty lists would also be equal.
    expect(placed).toEqual(["94%", "Hadir", "Hadir 30", "Sakit 2"]);
    expect(screen.queryByTestId("chart.donut.pending")).toBeNull();
  });
});
