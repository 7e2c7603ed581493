/*
 * Tests the charts through their rendered props and their layout helpers directly. The SVG
 * primitives are replaced by plain views, so a test can read coordinates and colours by test id.
 * Bar and line charts draw nothing until they know their width, so those tests render first, then
 * call layOut, then read the result. Expected positions are worked out from one shared box of the
 * default size.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { darkPalette } from "@/theme";

import { BarChart } from "./BarChart";
import { BarList, barListFill } from "./BarList";
import { chartBox, MIN_TICK_ROOM, tickLabelWidth, TICK_GAP, xLabelSlots } from "./chartBox";
import { ChartLegend } from "./ChartLegend";
import { formatChartNumber } from "./chartNumber";
import { DonutChart } from "./DonutChart";
import { donutArcs } from "./donutLayout";
import { LineChart } from "./LineChart";
import { niceCeil } from "./niceCeil";
import { Progress, progressFill } from "./Progress";

// The drawing primitives become plain views that keep their props, so the tests read geometry.
jest.mock("@/platform/svg", () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where outer
  // variables are not yet available.
  const { Text, View } = jest.requireActual<typeof import("react-native")>("react-native");
  // Passes the props through unchanged and adds the primitive's kind, which tells the views apart
  // in a printed tree.
  const shape = (kind: string) =>
    function Shape(props: Record<string, unknown>) {
      return <View {...(props as object)} {...({ kind } as object)} />;
    };
  return {
    Svg: shape("svg"),
    G: shape("g"),
    Line: shape("line"),
    Rect: shape("rect"),
    Circle: shape("circle"),
    Path: shape("path"),
    // Text rather than a view, so the drawn string can be read and matched as text.
    SvgText: (props: Record<string, unknown>) => <Text {...props} />,
  };
});

const WIDTH = 360;
/**
 * With the default height and an axis maximum of 1 this runs from 40 to 350 across and from 10 to
 * 156 down, so it is 310 wide and 146 high. It fits only charts whose tick labels need no more
 * than the minimum room.
 */
const box = chartBox(WIDTH);

/**
 * Stands in for the native layout event, which the test renderer does not send by itself. Call it
 * after render; it finds the canvas by the chart's test id.
 */
async function layOut(testID: string, width = WIDTH) {
  await fireEvent(screen.getByTestId(`${testID}.canvas`), "layout", { nativeEvent: { layout: { width, height: 180, x: 0, y: 0 } } });
}

/**
 * Throws if one of the five ticks is absent, so it also proves that the grid was drawn.
 */
const tickTexts = (testID: string) => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`${testID}.tick.${i}`).props.children);
/**
 * Dots are escaped to match literally, and the query returns an empty list instead of throwing,
 * which lets tests assert that nothing was drawn. A trailing dot in the prefix keeps it to
 * numbered elements.
 */
const byPrefix = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, "\\.")}`));

describe("the room of the y axis", () => {
  // Even "1.000" is estimated at only 24.48 units, which with the gap and the 2 to spare stays
  // below 40.
  test.each([1, 10, 100, 1000])("short tick labels (axis %d) keep the 40 on the left", (max) => {
    expect(chartBox(WIDTH, 180, max).left).toBe(MIN_TICK_ROOM);
  });

  // For "50.000.000" the estimate is 8 digits at 0.6 em and 2 dots at 0.32 em, 5.44 em in total.
  // At font size 9 that is 48.96, and with 8 added and rounded up the room becomes 57.
  test.each([
    [50_000_000, "50.000.000"],
    [200_000_000, "200.000.000"],
    [5_000_000_000, "5.000.000.000"],
  ])("rupiah amounts (axis %d) get room for their widest label, %s", (max, widest) => {
    const room = chartBox(WIDTH, 180, max);
    expect(room.left).toBeGreaterThanOrEqual(tickLabelWidth(widest) + TICK_GAP);
    expect(room.width).toBe(WIDTH - 10 - room.left);
  });

  test("a bar chart of rupiah puts its tick labels that far from the edge", async () => {
    await render(<BarChart labels={["Jan"]} series={[{ label: "Tertagih", values: [46_500_000] }]} testID="money" />);
    await layOut("money");
    const tick = screen.getByTestId("money.tick.0");
    expect(tick.props.children).toBe("50.000.000");
    // The label is anchored at its end, so its left edge is x minus its width: 51 - 48.96 leaves
    // about 2 units inside the drawing.
    expect(tick.props.x - tickLabelWidth("50.000.000")).toBeGreaterThanOrEqual(0);
  });
});

// The cases step through 1, 2 and 5 times a power of ten: 12 goes to 20, 37 to 50 and 101 to 200.
// Exact steps stay put, and 0 or less gives 1, so the result can be used as a divisor.
describe("niceCeil", () => {
  test.each([
    [0, 1],
    [-3, 1],
    [1, 1],
    [7, 10],
    [12, 20],
    [20, 20],
    [37, 50],
    [100, 100],
    [101, 200],
    [1000, 1000],
    [0.3, 0.5],
    [0.07, 0.1],
  ])("%d gives %d", (value, max) => {
    expect(niceCeil(value)).toBe(max);
  });
});

describe("chart numbers", () => {
  // The 0.75 and 0.25 cases show halves rounding up at one fraction digit; they are also tick
  // values of an axis that ends at 1.
  test.each([
    [1234.56, "1.234,6"],
    [0.75, "0,8"],
    [0.25, "0,3"],
    [1000000, "1.000.000"],
    [0, "0"],
  ])("%d is written %j", (value, text) => {
    expect(formatChartNumber(value)).toBe(text);
  });
});

describe("x labels", () => {
  // Twelve labels give a step of ceil(12 / 6) = 2, so the even indexes show and 11 is added as the
  // last. With seven the last index already falls on the step and is not repeated.
  test.each([
    [12, [0, 2, 4, 6, 8, 10, 11]],
    [7, [0, 2, 4, 6]],
    [30, [0, 5, 10, 15, 20, 25, 29]],
    [3, [0, 1, 2]],
    [0, []],
  ])("of %d labels those at %j show", (count, shown) => {
    expect(xLabelSlots(count, 40, 300).map((s) => s.index)).toEqual(shown);
  });

  test("the first starts at its place, the last ends at its, one label stands at the left", () => {
    // Positions divide the span by count - 1: the middle one lies at 40 + 300 / 2 = 190.
    expect(xLabelSlots(3, 40, 300)).toEqual([
      { index: 0, x: 40, anchor: "start" },
      { index: 1, x: 190, anchor: "middle" },
      { index: 2, x: 340, anchor: "end" },
    ]);
    // A single label is both first and last; it counts as first, and its position avoids a
    // division by 0.
    expect(xLabelSlots(1, 40, 300)).toEqual([{ index: 0, x: 40, anchor: "start" }]);
  });
});

describe("BarChart", () => {
  const MONTHS = ["Jan", "Feb", "Mar", "Apr", "Mei", "Jun", "Jul", "Agu", "Sep", "Okt", "Nov", "Des"];

  // No layout event is sent here, so the width is still unknown.
  test("draws an empty block of its height until its width is known", async () => {
    await render(<BarChart series={[{ label: "Tagihan", values: [1] }]} labels={["Jan"]} />);
    expect(screen.getByTestId("chart.bar.canvas")).toHaveStyle({ height: 180 });
    expect(byPrefix("chart.bar.tick")).toHaveLength(0);
  });

  // A null counts as 0, and bars without height are left out of the layout rather than drawn flat.
  test("with all values 0 or null: axis maximum 1, no bars", async () => {
    await render(<BarChart series={[{ label: "Tagihan", values: [0, null, 0] }]} labels={["Jan", "Feb", "Mar"]} />);
    await layOut("chart.bar");
    expect(tickTexts("chart.bar")).toEqual(["1", "0,8", "0,5", "0,3", "0"]);
    expect(byPrefix("chart.bar.bar.")).toHaveLength(0);
  });

  // Empty arrays must not lead to a division by 0: the layout treats the label and series counts
  // as at least 1.
  test("with no data at all it still draws its axis", async () => {
    await render(<BarChart series={[]} labels={[]} />);
    await layOut("chart.bar");
    expect(tickTexts("chart.bar")).toEqual(["1", "0,8", "0,5", "0,3", "0"]);
    expect(byPrefix("chart.bar.xlabel.")).toHaveLength(0);
    expect(screen.queryByTestId("chart.bar.legend")).toBeNull();
  });

  test("12 months of two series: pairs of bars in the middle 62 % of each band, labels under their groups", async () => {
    const billed = MONTHS.map((_, i) => (i + 1) * 10);
    const paid = MONTHS.map((_, i) => (i + 1) * 5);
    await render(
      <BarChart
        series={[
          { label: "Tagihan", values: billed },
          { label: "Terbayar", values: paid, tone: "success" },
        ]}
        labels={MONTHS}
      />,
    );
    await layOut("chart.bar");

    // The numbers are a band of 310 / 12 = 25.83, a group of 16.02 and a slot of 8.01 for each of
    // the two series.
    const band = box.width / 12;
    const group = band * 0.62;
    const slot = group / 2;
    expect(byPrefix("chart.bar.bar.")).toHaveLength(24);
    const first = screen.getByTestId("chart.bar.bar.0.0").props;
    const second = screen.getByTestId("chart.bar.bar.1.0").props;
    // Half of the band's unused share lies before the group, which puts the first bar at about
    // 44.91.
    expect(first.x).toBeCloseTo(40 + (band - group) / 2);
    expect(second.x).toBeCloseTo(first.x + slot);
    // Each bar gives up 2 units of its slot, which forms the gap to its neighbour.
    expect(first.width).toBeCloseTo(slot - 2);
    expect(first.rx).toBe(3);
    // Largest 120 gives the axis maximum 200.
    expect(tickTexts("chart.bar")[0]).toBe("200");
    // Value 10 on an axis of 200 takes a twentieth of 146, so the bar is 7.3 high and stands on
    // the bottom edge.
    expect(first.height).toBeCloseTo((10 / 200) * box.height);
    expect(first.y + first.height).toBeCloseTo(box.bottom);
    // The first series has no tone and takes the colour for position 0; the second uses the tone
    // it was given.
    expect(first.fill).toBe(darkPalette.primary);
    expect(second.fill).toBe(darkPalette.success);

    const shown = byPrefix("chart.bar.xlabel.").map((label) => label.props.children);
    expect(shown).toEqual(["Jan", "Mar", "Mei", "Jul", "Sep", "Nov", "Des"]);
    // Labels spread from the centre of the first band to that of the last, 11 bands apart, so
    // label i lands on the centre of band i. Label 4 is at 156.25.
    const centre = (i: number) => 40 + band * i + band / 2;
    expect(screen.getByTestId("chart.bar.xlabel.0").props).toMatchObject({ textAnchor: "start" });
    expect(screen.getByTestId("chart.bar.xlabel.0").props.x).toBeCloseTo(centre(0));
    expect(screen.getByTestId("chart.bar.xlabel.4").props.x).toBeCloseTo(centre(4));
    expect(screen.getByTestId("chart.bar.xlabel.4").props.textAnchor).toBe("middle");
    expect(screen.getByTestId("chart.bar.xlabel.11").props.x).toBeCloseTo(centre(11));
    expect(screen.getByTestId("chart.bar.xlabel.11").props.textAnchor).toBe("end");
    expect(screen.getByTestId("chart.bar.legend")).toHaveTextContent("TagihanTerbayar");
  });

  test("a width change of 1 unit is ignored, a larger one redraws", async () => {
    await render(<BarChart series={[{ label: "A", values: [5] }]} labels={["Jan"]} />);
    await layOut("chart.bar", 360.4);
    // A function, so each check reads the current tree after another layout event. The cast is
    // needed because a child may also be a string.
    const svg = () => screen.getByTestId("chart.bar.canvas").children[0] as unknown as { props: { width: number } };
    expect(svg().props.width).toBe(360);
    // Compared with the width in use, 360: a difference of 1 keeps it, while 363 replaces it.
    await layOut("chart.bar", 361);
    expect(svg().props.width).toBe(360);
    await layOut("chart.bar", 363);
    expect(svg().props.width).toBe(363);
  });
});

describe("LineChart", () => {
  // The null splits the series into a lone point and a pair. Four labels over 310 units lie 103.33
  // apart, so the pair runs from 246.667 to 350.
  test("5, null, 7, 8: a dot at the first label, a line with its area from the third to the fourth", async () => {
    await render(<LineChart series={[{ label: "Hadir", values: [5, null, 7, 8] }]} labels={["1", "2", "3", "4"]} />);
    await layOut("chart.line");
    // Box 40..350 by 10..156, axis maximum 10.
    expect(screen.getByTestId("chart.line.dot.0").props).toMatchObject({ cx: 40, r: 3 });
    // Half of the axis maximum is half of the height: 156 - 73 = 83.
    expect(screen.getByTestId("chart.line.dot.0").props.cy).toBeCloseTo(83);
    const line = "M246.667,53.8 L350,39.2";
    // The number is the run's index, and the dot before it already took 0. The values 7 and 8 lie
    // 102.2 and 116.8 above the bottom at 156.
    expect(screen.getByTestId("chart.line.path.1").props).toMatchObject({ d: line, strokeWidth: 2, fill: "none" });
    // The area follows the line, drops to the bottom edge, runs back under the first point and
    // closes.
    expect(screen.getByTestId("chart.line.area.1").props.d).toBe(`${line} L350,156 L246.667,156 Z`);
    expect(byPrefix("chart.line.path.")).toHaveLength(1);
  });

  test("one label puts the point on the left edge of the box", async () => {
    await render(<LineChart series={[{ label: "A", values: [4] }]} labels={["Sen"]} />);
    await layOut("chart.line");
    expect(screen.getByTestId("chart.line.dot.0").props.cx).toBe(40);
  });

  // Unlike a bar's missing value, a null point is not drawn as 0, so neither dots nor lines
  // appear.
  test("all values null: axis maximum 1 and no lines; the unit caption when a suffix is given", async () => {
    await render(<LineChart series={[{ label: "A", values: [null, null] }]} labels={["a", "b"]} suffix="%" />);
    await layOut("chart.line");
    expect(tickTexts("chart.line")).toEqual(["1", "0,8", "0,5", "0,3", "0"]);
    expect(byPrefix("chart.line.path.")).toHaveLength(0);
    expect(byPrefix("chart.line.dot.")).toHaveLength(0);
    expect(screen.getByText("Satuan: %")).toBeOnTheScreen();
  });

  // The caption lies outside the measured canvas, so no layout event is needed.
  test("no unit caption without a suffix", async () => {
    await render(<LineChart series={[]} labels={[]} />);
    expect(screen.queryByText(/Satuan/)).toBeNull();
  });
});

describe("DonutChart", () => {
  test("slices 3, 0 and 1: arcs of 270 and 90 degrees from 12 o'clock; all three in the legend", async () => {
    const slices = [
      { label: "Baik", value: 3 },
      { label: "Rusak", value: 0 },
      { label: "Hilang", value: 1 },
    ];
    // Shares of 3/4 and 1/4 give the angles. The ring's top is at 75 - 64 = 11, and the large-arc
    // flag is 1 only for the 270 degree arc. The zero slice has no arc, yet the last one keeps
    // index 2.
    expect(donutArcs(slices)).toEqual([
      { kind: "arc", slice: 0, degrees: 270, path: "M75,11 A64,64 0 1 1 11,75" },
      { kind: "arc", slice: 2, degrees: 90, path: "M11,75 A64,64 0 0 1 75,11" },
    ]);
    await render(<DonutChart slices={slices} centerValue="4" centerLabel="Aset" />);
    expect(screen.getByTestId("chart.donut.slice.0").props.stroke).toBe(darkPalette.primary);
    expect(screen.queryByTestId("chart.donut.slice.1")).toBeNull();
    // The colour of position 2, although this is only the second arc drawn; otherwise ring and
    // legend would disagree.
    expect(screen.getByTestId("chart.donut.slice.2").props.stroke).toBe(darkPalette.warning);
    expect(screen.getByTestId("chart.donut.legend")).toHaveTextContent("Baik 3Rusak 0Hilang 1");
    expect(screen.getByText("Aset")).toBeOnTheScreen();
  });

  // With nothing to share out there are no arcs, and no division by the total may show up as a
  // broken path.
  test("a total of 0 shows only the track", async () => {
    await render(<DonutChart slices={[{ label: "Laki-laki", value: 0 }]} />);
    expect(screen.getByTestId("chart.donut.track").props.stroke).toBe(darkPalette.muted);
    expect(byPrefix("chart.donut.slice.")).toHaveLength(0);
  });

  test("with no slices it is an empty ring", async () => {
    await render(<DonutChart slices={[]} />);
    expect(screen.getByTestId("chart.donut.track")).toBeOnTheScreen();
    expect(byPrefix("chart.donut.slice.")).toHaveLength(0);
  });

  test("one slice of 5 covers the whole ring in its colour", async () => {
    await render(<DonutChart slices={[{ label: "Perempuan", value: 5, tone: "accent" }]} />);
    // A circle with the track's own radius and centre, not an arc path.
    expect(screen.getByTestId("chart.donut.slice.0").props).toMatchObject({ r: 64, cx: 75, cy: 75, stroke: darkPalette.accent });
  });

  test("a negative slice is left out but lowers the total; the ring is never drawn past a full turn", () => {
    // The total is 5 - 1 = 4, so the first share would be 450 degrees; it is held to a full turn
    // and becomes a ring.
    expect(donutArcs([{ label: "a", value: 5 }, { label: "b", value: -1 }])).toEqual([{ kind: "ring", slice: 0 }]);
    // Here the total is 2 and the first slice's 540 degrees use up the turn, so the positive third
    // slice gets no arc.
    const [first, second] = donutArcs([
      { label: "a", value: 3 },
      { label: "b", value: -2 },
      { label: "c", value: 1 },
    ]);
    expect(first).toEqual({ kind: "ring", slice: 0 });
    expect(second).toBeUndefined();
  });
});

describe("BarList and Progress", () => {
  test("values 0 and 10: a 2 % sliver and a full bar, with the default number format", async () => {
    await render(
      <BarList
        items={[
          { label: "Kantin", value: 0 },
          { label: "Perpustakaan", value: 10 },
        ]}
      />,
    );
    expect(screen.getByTestId("chart.barlist.fill.0")).toHaveStyle({ width: "2%" });
    expect(screen.getByTestId("chart.barlist.fill.1")).toHaveStyle({ width: "100%" });
    expect(screen.getByTestId("chart.barlist.item.1")).toHaveTextContent("Perpustakaan10");
  });

  test("a caller's format writes the values", async () => {
    await render(<BarList items={[{ label: "SPP", value: 1500000 }]} format={(v) => `Rp${v}`} />);
    expect(screen.getByText("Rp1500000")).toBeOnTheScreen();
  });

  // The negative and zero shares both end at the 2 % minimum, while half of the largest keeps its
  // exact share.
  test.each([
    [0.5, 1, 50],
    [-3, 10, 2],
    [0, 1, 2],
  ])("barListFill(%d, %d) is %d", (value, largest, fill) => {
    expect(barListFill(value, largest)).toBe(fill);
  });

  // Covers both ends of the clamp, a fraction that must survive unrounded, and NaN, which becomes
  // 0 instead of an invalid width.
  test.each([
    [120, "100%"],
    [-5, "0%"],
    [42.5, "42.5%"],
    [Number.NaN, "0%"],
  ] as const)("Progress of %d fills %s", async (value, width) => {
    await render(<Progress value={value} tone="success" />);
    expect(screen.getByTestId("progress.fill")).toHaveStyle({ width, backgroundColor: darkPalette.success });
    // Parsing drops the percent sign, so one expected string checks both the helper and the style.
    expect(progressFill(value)).toBe(parseFloat(width));
    // A progress bar is never announced without a name: the share it shows, unless it is given one.
    expect(screen.getByTestId("progress")).toHaveProp("accessibilityLabel", width);
  });

  // The given label replaces the percentage completely rather than being joined to it.
  test("a named progress bar keeps its name", async () => {
    await render(<Progress value={77.6} label="Tingkat penagihan" />);
    expect(screen.getByTestId("progress")).toHaveProp("accessibilityLabel", "Tingkat penagihan");
  });
});

describe("ChartLegend", () => {
  test("one series draws nothing; two draw both names", async () => {
    // The values can be empty because the legend reads only labels and tones. Rerendering the same
    // instance also takes it from drawing nothing to drawing a row, which works only if its hooks
    // run in both cases.
    const view = await render(<ChartLegend series={[{ label: "A", values: [] }]} />);
    expect(screen.queryByTestId("chart.legend")).toBeNull();
    await view.rerender(
      <ChartLegend
        series={[
          { label: "A", values: [] },
          { label: "B", values: [] },
        ]}
      />,
    );
    expect(screen.getByTestId("chart.legend")).toHaveTextContent("AB");
  });
});
