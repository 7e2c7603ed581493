import { fireEvent, render, screen } from "@testing-library/react-native";

import { WidgetCard } from "./WidgetCard";
import { useHoldWidgetReload, WidgetReloadScope } from "./widgetReload";

function Widget({ reload, error }: { readonly reload: () => void; readonly error: string | null }) {
  useHoldWidgetReload(reload);
  return <WidgetCard title="Tugas" error={error} empty={error ? null : "Tidak ada tugas terbuka."} testID="widget.task-list" />;
}

test("a failed widget's Coba lagi loads that widget again", async () => {
  const reload = jest.fn();
  await render(
    <WidgetReloadScope>
      <Widget reload={reload} error="Permintaan gagal (500)." />
    </WidgetReloadScope>,
  );
  expect(screen.getByTestId("widget.task-list.error")).toHaveTextContent("Permintaan gagal (500).");
  expect(screen.queryByTestId("widget.task-list.empty")).toBeNull();
  await fireEvent.press(screen.getByTestId("widget.task-list.error.retry"));
  expect(reload).toHaveBeenCalledTimes(1);
});

test("a card outside a widget's scope (a widget that crashed while drawing) offers no Coba lagi", async () => {
  await render(<WidgetCard title="Tugas" error="Widget ini gagal ditampilkan." testID="widget.task-list" />);
  expect(screen.getByTestId("widget.task-list.error")).toBeOnTheScreen();
  expect(screen.queryByTestId("widget.task-list.error.retry")).toBeNull();
});
