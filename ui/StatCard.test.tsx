/*
 * Checks the text of a percentage change, then renders the card to see that arrow, colour and
 * bottom row follow from `delta` and `footer`.
 */
import { render, screen } from "@testing-library/react-native";

import { darkPalette } from "@/theme";

import { formatDelta, StatCard } from "./StatCard";

describe("StatCard", () => {
  // 1.15 is stored slightly below its decimal value, so plain toFixed(1) would give "1.1"; the
  // expected "+1.2%" holds the decimal rounding in place. -0.04 rounds to zero yet keeps its
  // minus.
  test.each([
    [3.46, "+3.5%"],
    [-2, "-2.0%"],
    [0, "+0.0%"],
    [1.15, "+1.2%"],
    [-1.15, "-1.2%"],
    [-0.04, "-0.0%"],
  ])("delta %d reads %s", (delta, text) => {
    expect(formatDelta(delta)).toBe(text);
  });

  test("a delta of 0 rises, in the success colour", async () => {
    await render(<StatCard label="Kehadiran" value="92.5%" delta={0} footer="minggu ini" testID="stat" />);
    expect(screen.getByText("▲")).toHaveStyle({ color: darkPalette.success });
    expect(screen.getByText("+0.0%")).toHaveStyle({ color: darkPalette.success });
    expect(screen.getByText("minggu ini")).toBeOnTheScreen();
  });

  test("a falling delta points down in the destructive colour", async () => {
    await render(<StatCard label="Tunggakan" value={12} delta={-2} testID="stat" />);
    expect(screen.getByText("▼")).toHaveStyle({ color: darkPalette.destructive });
    expect(screen.getByText("-2.0%")).toBeOnTheScreen();
  });

  // The exact match on label and value run together fails if an arrow, a percentage or a footer is
  // drawn.
  test("without delta or footer there is no bottom row", async () => {
    await render(<StatCard label="Siswa" value="1.204" testID="stat" />);
    expect(screen.getByTestId("stat")).toHaveTextContent("Siswa1.204", { exact: true });
  });
});
