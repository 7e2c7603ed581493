/*
 * Renders Button and checks what the user sees and what reaches onPress in its busy, disabled,
 * enabled and coloured forms. The gradient component is replaced by a plain View so that its
 * colours and stops can be read back as props. The tests mount no theme provider and expect
 * colours of darkPalette, so they depend on useColors yielding that palette in this setup.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { darkPalette } from "@/theme";

import { Button } from "./Button";

jest.mock("@/platform/linearGradient", () => {
  // Jest hoists this factory above the imports, so it fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    LinearGradient: (props: { colors: readonly string[]; locations?: readonly number[] }) => (
      <View testID="gradient" {...{ gradientColors: props.colors, gradientStops: props.locations }} />
    ),
  };
});

describe("Button", () => {
  test("busy shows only the spinner, is dimmed and ignores presses", async () => {
    const onPress = jest.fn();
    // The icon is passed to prove that busy hides it along with the label.
    await render(<Button label="Simpan" onPress={onPress} busy testID="form.save" icon={<Text>ikon</Text>} />);
    expect(screen.getByTestId("form.save.spinner")).toBeOnTheScreen();
    expect(screen.queryByText("Simpan")).toBeNull();
    expect(screen.queryByText("ikon")).toBeNull();
    const button = screen.getByTestId("form.save");
    expect(button).toHaveStyle({ opacity: 0.5 });
    // Reads the accessibility state, which tells a screen reader what the spinner shows on screen.
    expect(button).toBeBusy();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test("disabled keeps its label, is dimmed and ignores presses", async () => {
    const onPress = jest.fn();
    await render(<Button label="Simpan" onPress={onPress} disabled testID="form.save" />);
    expect(screen.getByText("Simpan")).toBeOnTheScreen();
    expect(screen.queryByTestId("form.save.spinner")).toBeNull();
    expect(screen.getByTestId("form.save")).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId("form.save")).toBeDisabled();
    await fireEvent.press(screen.getByTestId("form.save"));
    expect(onPress).not.toHaveBeenCalled();
  });

  test("an enabled button answers each tap; two taps in the same frame count once", async () => {
    const onPress = jest.fn();
    await render(<Button label="Kirim" onPress={onPress} testID="send" />);
    const button = screen.getByRole("button", { name: "Kirim" });
    // The frame is ours to end: on a loaded machine a real frame may pass between two awaited
    // taps, which would make them two frames' taps. (Dispatching both at once instead overlaps
    // their act() scopes and leaves the renderer broken for the tests after this one.)
    const frame: FrameRequestCallback[] = [];
    // push returns the new array length, which doubles as the numeric handle requestAnimationFrame
    // must return. Callbacks wait in the array until the test runs them.
    const raf = jest.spyOn(globalThis, "requestAnimationFrame").mockImplementation((callback) => frame.push(callback));
    try {
      await fireEvent.press(button);
      // No frame callback has run yet, so the lock is still held and this tap is dropped.
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
      // splice(0) empties the list as it hands over the callbacks, so each runs once and releases
      // the lock. The 0 stands in for the frame's timestamp, which the button does not read.
      for (const callback of frame.splice(0)) callback(0);
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would queue frames that never
      // fire.
      raf.mockRestore();
    }
  });

  test("gradient tone paints the three aurora stops behind white text", async () => {
    await render(<Button label="Masuk" tone="gradient" testID="login.submit" />);
    const gradient = screen.getByTestId("gradient");
    // The order counts: two swapped aurora colours would fail here.
    expect(gradient.props.gradientColors).toEqual([darkPalette.auroraFrom, darkPalette.auroraVia, darkPalette.auroraTo]);
    expect(gradient.props.gradientStops).toEqual([0, 0.5, 1]);
    expect(screen.getByText("Masuk")).toHaveStyle({ color: "#FFFFFF" });
  });

  test.each([
    ["destructive", darkPalette.destructive, "#FFFFFF"],
    ["primary", darkPalette.primary, darkPalette.primaryForeground],
    ["ghost", "transparent", darkPalette.foreground],
  ] as const)("%s tone draws its label on its own colour", async (tone, background, text) => {
    await render(<Button label="Hapus" tone={tone} testID="b" />);
    expect(screen.getByTestId("b")).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText("Hapus")).toHaveStyle({ color: text });
    // A flat tone must leave the gradient layer out of the tree, not just cover it.
    expect(screen.queryByTestId("gradient")).toBeNull();
  });
});
