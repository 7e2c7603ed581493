/*
 * Checks the load-failure panel in three situations: ready to retry, retrying, and with no retry
 * offered. Each test renders the panel anew and finds its parts by visible text, role or an id
 * derived from the panel's own.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { ErrorState } from "./ErrorState";

describe("ErrorState", () => {
  test("shows the title, the message and a retry button that calls onRetry", async () => {
    const onRetry = jest.fn();
    await render(<ErrorState message="Tidak dapat terhubung ke server." onRetry={onRetry} testID="list.error" />);
    expect(screen.getByText("Gagal memuat data")).toBeOnTheScreen();
    expect(screen.getByText("Tidak dapat terhubung ke server.")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Coba lagi" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test("while retrying shows a spinner in place of Coba lagi and ignores presses", async () => {
    const onRetry = jest.fn();
    await render(<ErrorState message="" onRetry={onRetry} retrying testID="list.error" />);
    expect(screen.queryByText("Coba lagi")).toBeNull();
    // The id grows in two steps: the panel adds ".retry" to its own id, and the button adds
    // ".spinner" to that.
    expect(screen.getByTestId("list.error.retry.spinner")).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId("list.error.retry"));
    expect(onRetry).not.toHaveBeenCalled();
  });

  test("without onRetry there is no button", async () => {
    await render(<ErrorState message="Gagal." />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByRole("button")).toBeNull();
  });
});
