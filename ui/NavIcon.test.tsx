/*
 * Checks what `NavIcon` hands to the drawn icon: size, stroke width, stroke colour and test id.
 * The ids double as proof of which icon a name led to, since the default id carries the drawn
 * icon's name.
 */
import { act, render, screen } from "@testing-library/react-native";

import { darkPalette, lightPalette, ThemeProvider } from "@/theme";

import { NavIcon } from "./NavIcon";

// The device scheme is fixed to light, so the dark colours expected without a `ThemeProvider`
// cannot come from the device.
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({ __esModule: true, default: () => "light" }));

const svg = (testID: string) => screen.getByTestId(testID).props as Record<string, unknown>;

describe("NavIcon", () => {
  test("draws at 18 with a 1.75 stroke in the theme's text colour", async () => {
    await render(<NavIcon name="House" />);
    expect(svg("icon.House")).toMatchObject({ width: 18, height: 18, strokeWidth: 1.75, stroke: darkPalette.foreground });
  });

  test("inside a light theme it takes the light colours", async () => {
    await render(
      <ThemeProvider>
        <NavIcon name="House" />
        <NavIcon name="Bell" muted />
      </ThemeProvider>,
    );
    // Lets work still pending after the first draw settle before the colours are read.
    await act(async () => {});
    expect(svg("icon.House").stroke).toBe(lightPalette.foreground);
    expect(svg("icon.Bell").stroke).toBe(lightPalette.mutedForeground);
  });

  // An explicit `color` outweighs `muted`, as the row with both shows.
  test.each([
    [{ muted: true }, darkPalette.mutedForeground],
    [{ color: "#FF0000" }, "#FF0000"],
    [{ color: "#FF0000", muted: true }, "#FF0000"],
  ])("%p strokes in %s", async (props, stroke) => {
    await render(<NavIcon name="House" size={24} {...props} />);
    expect(svg("icon.House")).toMatchObject({ width: 24, stroke });
  });

  // `__proto__` and `constructor` exist on every plain object, so a bare property lookup would
  // find something that is no icon.
  test.each([
    ["BarChart3", "icon.ChartColumn"],
    ["PieChart", "icon.ChartPie"],
    ["NoSuchIcon", "icon.Circle"],
    ["", "icon.Circle"],
    [null, "icon.Circle"],
    ["icons", "icon.Circle"],
    ["default", "icon.Circle"],
    ["useLucideContext", "icon.Circle"],
    ["__proto__", "icon.Circle"],
    ["constructor", "icon.Circle"],
  ])("name %p draws %s", async (name, testID) => {
    await render(<NavIcon name={name} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test("a given testID replaces the default one", async () => {
    await render(<NavIcon name="House" testID="menu.icon" />);
    expect(svg("menu.icon").width).toBe(18);
  });
});
