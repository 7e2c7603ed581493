/*
 * Renders a small component around useResponsive and checks that a new window width shows in the
 * next render.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { useResponsive } from "./responsive";

/**
 * The `mock` prefix is required: Jest hoists jest.mock above the imports and rejects a factory
 * that uses other outer variables.
 */
let mockWidth = 390;
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  default: () => ({ width: mockWidth, height: 800, scale: 2, fontScale: 1 }),
}));

function Probe() {
  const r = useResponsive();
  return <Text testID="probe">{`${r.sizeClass} ${r.gutter} ${r.maxContentWidth ?? "full"}`}</Text>;
}

test("follows the window as it is resized or rotated", async () => {
  const view = await render(<Probe />);
  expect(screen.getByTestId("probe")).toHaveTextContent("regular 16 full");
  // Setting the variable notifies nobody; the rerender makes the hook read the new width.
  mockWidth = 359;
  await view.rerender(<Probe />);
  expect(screen.getByTestId("probe")).toHaveTextContent("compact 12 full");
  mockWidth = 800;
  await view.rerender(<Probe />);
  expect(screen.getByTestId("probe")).toHaveTextContent("tablet 24 720");
});
