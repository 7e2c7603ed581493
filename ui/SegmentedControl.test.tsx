/*
 * Checks the width arithmetic of a segment on its own, then renders the control to check how
 * selection is shown and reported.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { darkPalette } from "@/theme";

import { SegmentedControl, segmentMinWidth } from "./SegmentedControl";

const OPTIONS = [
  { value: "all", label: "Semua" },
  { value: "unread", label: "Belum dibaca" },
];

describe("SegmentedControl", () => {
  // The width is 7.2 points a character plus 24: "Semua" gives 5 × 7.2 + 24 = 60, and an empty
  // label keeps the bare 24.
  test.each([
    ["Semua", 60],
    ["Abcdefghij", 96],
    ["", 24],
  ])("a segment labelled %j is at least %d wide", (label, width) => {
    expect(segmentMinWidth(label)).toBe(width);
  });

  test("marks the selected segment and reports every press, the selected one included", async () => {
    const onChange = jest.fn();
    await render(<SegmentedControl options={OPTIONS} value="all" onChange={onChange} testID="inbox.filter" />);
    const all = screen.getByTestId("inbox.filter.all");
    expect(all).toBeSelected();
    expect(all).toHaveStyle({ backgroundColor: darkPalette.card });
    expect(screen.getByRole("tab", { name: "Belum dibaca" })).not.toBeSelected();
    await fireEvent.press(screen.getByTestId("inbox.filter.unread"));
    // `value` stays "all" throughout, since the mock changes nothing, so this press lands on the
    // segment already selected.
    await fireEvent.press(all);
    expect(onChange.mock.calls).toEqual([["unread"], ["all"]]);
  });
});
