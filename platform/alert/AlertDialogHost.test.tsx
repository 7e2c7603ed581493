/*
 * Drives the dialog host through the real queue, from empty, through two waiting alerts, to empty
 * again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { AlertDialogHost } from "./AlertDialogHost";
import { alertQueue } from "./alertQueue";

test("alerts are shown one at a time, in order, each until its OK is pressed", async () => {
  await render(<AlertDialogHost />);
  expect(screen.queryByTestId("alert.dialog")).toBeNull();

  // Both alerts are queued before the first OK, so the second has to wait behind the first.
  await act(() => {
    alertQueue.push("Tidak dapat dibuka", "Pesan pertama");
    alertQueue.push("Kedua", "Pesan kedua");
  });
  expect(screen.getByTestId("alert.title")).toHaveTextContent("Tidak dapat dibuka");
  expect(screen.getByTestId("alert.message")).toHaveTextContent("Pesan pertama");

  await fireEvent.press(screen.getByTestId("alert.ok"));
  expect(screen.getByTestId("alert.title")).toHaveTextContent("Kedua");
  // Dismissing the last alert leaves no head, and the host draws nothing.
  await fireEvent.press(screen.getByLabelText("OK"));
  expect(screen.queryByTestId("alert.dialog")).toBeNull();
});
