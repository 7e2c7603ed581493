/*
 * Checks the frame `Screen` puts around a page: the header slot, pull-to-refresh, safe-area
 * insets, keyboard behaviour and the column's width. Two ids tell the layers apart: `screen` is
 * the outer view, scrolling or not, and `screen.content` is the column that holds the children.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Dimensions, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { PageHeader } from "./PageHeader";
import { Screen } from "./Screen";
import { ScreenHeaderProvider } from "./screenHeader";

jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);

/**
 * The top and bottom insets differ, so a mix-up of the two would show in the paddings.
 */
const metrics = { frame: { x: 0, y: 0, width: 393, height: 800 }, insets: { top: 24, bottom: 18, left: 0, right: 0 } };

describe("Screen", () => {
  test("draws the header slot's header as the first child of its column", async () => {
    await render(
      <ScreenHeaderProvider render={() => <PageHeader icon="Users" title="Siswa" description="Data siswa sekolah" />}>
        <Screen>
          <Text>Isi halaman</Text>
        </Screen>
      </ScreenHeaderProvider>,
    );
    const column = screen.getByTestId("screen.content");
    const [first, second] = column.children;
    // Compares the elements themselves, not just their presence, so a header drawn outside the
    // column or after the content fails.
    expect(first).toBe(screen.getByTestId("page.header"));
    expect(screen.getByTestId("page.header")).toHaveTextContent("SiswaData siswa sekolah");
    expect(second).toBe(screen.getByText("Isi halaman"));
  });

  // The two cases differ: one has no provider at all, the other a provider whose `render` is null.
  test("without a provider, or with a null render, draws no header", async () => {
    const { rerender } = await render(
      <Screen>
        <Text>Beranda</Text>
      </Screen>,
    );
    expect(screen.queryByTestId("page.header")).toBeNull();
    await rerender(
      <ScreenHeaderProvider render={null}>
        <Screen>
          <Text>Beranda</Text>
        </Screen>
      </ScreenHeaderProvider>,
    );
    expect(screen.getByTestId("screen.content").children[0]).toBe(screen.getByText("Beranda"));
  });

  test("offers pull-to-refresh only when scrolling with onRefresh", async () => {
    const onRefresh = jest.fn();
    const { rerender } = await render(<Screen onRefresh={onRefresh} refreshing />);
    // The control is an element passed as a prop of the scrolling view, so its own props are read
    // from there.
    const control = screen.getByTestId("screen").props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: true, onRefresh });
    await rerender(<Screen />);
    expect(screen.getByTestId("screen").props.refreshControl).toBeUndefined();
    // Without scrolling, `onRefresh` has nothing to attach to: the outer element is a plain `View`
    // and carries no refresh control.
    await rerender(<Screen scroll={false} onRefresh={onRefresh} avoidKeyboard />);
    expect(screen.getByTestId("screen").props.refreshControl).toBeUndefined();
    expect(screen.getByTestId("screen").type).toBe("View");
  });

  test("insets: the top one only when asked, the bottom one always", async () => {
    const { rerender } = await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen topInset />
      </SafeAreaProvider>,
    );
    // The inset is added to the column's own padding of 16, giving 40; without `topInset` the 16
    // stands alone.
    expect(screen.getByTestId("screen.content")).toHaveStyle({ paddingTop: 16 + 24 });
    await rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen scroll={false} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId("screen.content")).toHaveStyle({ paddingTop: 16 });
    // On a page that does not scroll, the bottom inset pads the outer view, not the column.
    expect(screen.getByTestId("screen")).toHaveStyle({ paddingBottom: 18 });
  });

  test("a tap on a control reaches it while the keyboard is open", async () => {
    await render(<Screen />);
    expect(screen.getByTestId("screen").props).toMatchObject({ keyboardShouldPersistTaps: "handled", keyboardDismissMode: "on-drag" });
  });

  test("a keyboard can reach a scrolling page that holds nothing focusable, to scroll it", async () => {
    await render(<Screen />);
    expect(screen.getByTestId("screen").props.focusable).toBe(true);
  });

  test.each([
    [393, 16, undefined],
    [768, 24, 720],
  ])("at window width %d the column has gutter %d and maximum width %s", async (width, gutter, maxWidth) => {
    // The window size set here outlasts the test, so a test added after these rows would start at
    // a width of 768.
    await act(() => Dimensions.set({ window: { width, height: 900, scale: 2, fontScale: 1 } }));
    await render(<Screen />);
    const column = screen.getByTestId("screen.content");
    expect(column).toHaveStyle({ paddingHorizontal: gutter, alignSelf: "center", width: "100%" });
    // Read straight from the style, so that the narrow window's missing limit is checked as well.
    expect(column.props.style.maxWidth).toBe(maxWidth);
  });
});
