/*
 * Renders list rows and tables and checks their borders, texts and accessible names. The border
 * rule is shared: a row drops its bottom border only when it is the last of its container. Test
 * IDs built from each record's id or key let single rows be looked up.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { Text } from "react-native";

import { ListCard } from "./ListCard";
import { ListRow } from "./ListRow";
import { Table, type TableColumn } from "./Table";

describe("ListCard and ListRow", () => {
  test("every row but the last of a card has a bottom border; a row on its own always has one", async () => {
    const rows = [
      { id: "1", name: "Ani" },
      { id: "2", name: "Budi" },
      { id: "3", name: "Citra" },
    ];
    // The trailing `false` and `null` stand for conditional children that draw nothing. Were they
    // counted as rows, "Citra" would no longer be last and would keep its border.
    await render(
      <>
        <ListCard>
          {rows.map((r) => (
            <ListRow key={r.id} title={r.name} subtitle={`NIS ${r.id}`} testID={`list.row.${r.id}`} />
          ))}
          {false}
          {null}
        </ListCard>
        <ListRow title="Sendiri" testID="alone" />
      </>,
    );
    expect(screen.getByText("NIS 2")).toBeOnTheScreen();
    expect(screen.getByTestId("list.row.1")).toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId("list.row.2")).toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId("list.row.3")).toHaveStyle({ borderBottomWidth: 0 });
    expect(screen.getByTestId("alone")).toHaveStyle({ borderBottomWidth: 1 });
  });

  test("a row with onPress is a button named by its texts, its right element beside it; empty subtitle and meta draw nothing", async () => {
    const onPress = jest.fn();
    await render(<ListRow title="Tagihan SPP" subtitle="" meta="" right={<Text>Rp 150.000</Text>} onPress={onPress} testID="row" />);
    // The exact match proves two things at once: the empty subtitle and meta add no text, and the
    // right element lies outside the button.
    expect(screen.getByTestId("row")).toHaveTextContent("Tagihan SPP", { exact: true });
    // Beside the button, not inside it: controls in the right slot are reached on their own.
    expect(within(screen.getByTestId("row")).queryByText("Rp 150.000")).toBeNull();
    expect(screen.getByText("Rp 150.000")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Tagihan SPP" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("without a label of its own a pressable row is named by all its texts", async () => {
    await render(<ListRow title="NVR A" subtitle="ONVIF" meta="8 kamera" right={<Text>Aksi</Text>} onPress={() => {}} testID="row" />);
    // Text content is joined without separators, hence "NVR AONVIF8 kamera"; "Aksi" is absent
    // because it sits beside the button.
    expect(screen.getByTestId("row")).toHaveTextContent("NVR AONVIF8 kamera", { exact: true });
    expect(screen.getByTestId("row.meta")).toHaveTextContent("8 kamera");
    // The pattern fixes the order of the texts in the label but leaves open what separates them.
    expect(screen.getByRole("button", { name: /NVR A.*ONVIF.*8 kamera/ })).toBeOnTheScreen();
  });
});

type Payment = { id: string; student: string; amount: number };

/**
 * One column returns a plain string and the other an element, so both kinds of cell are drawn.
 */
const columns: TableColumn<Payment>[] = [
  { key: "student", header: "Siswa", width: 160, render: (p) => p.student },
  { key: "amount", header: "Jumlah", width: 100, align: "right", render: (p) => <Text>{p.amount}</Text> },
];

describe("Table", () => {
  test("draws the headers and one row per record, keyed by keyOf, borders on all but the last", async () => {
    const rows: Payment[] = [
      { id: "a", student: "Ani", amount: 5000 },
      { id: "b", student: "Budi", amount: 12000 },
    ];
    await render(<Table columns={columns} rows={rows} keyOf={(p) => p.id} testID="pay" />);
    expect(screen.getByText("Siswa")).toBeOnTheScreen();
    // A column's `align` must reach its header as well as its cells.
    expect(screen.getByText("Jumlah")).toHaveStyle({ textAlign: "right" });
    // The row's ID is the table's `testID`, then ".row.", then the `keyOf` result; "Ani5000" is
    // the two cells' text run together in column order.
    expect(screen.getByTestId("pay.row.a")).toHaveTextContent("Ani5000", { exact: true });
    expect(screen.getByTestId("pay.row.b")).toHaveTextContent("Budi12000", { exact: true });
    expect(screen.getByTestId("pay.row.a")).toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId("pay.row.b")).toHaveStyle({ borderBottomWidth: 0 });
  });

  test("with no rows shows the header only", async () => {
    await render(<Table columns={columns} rows={[]} keyOf={(p) => p.id} testID="pay" />);
    expect(screen.getByText("Siswa")).toBeOnTheScreen();
    // The query form returns null when nothing matches, where `getByTestId` would throw; the
    // header found above shows that the table did render.
    expect(screen.queryByTestId(/^pay\.row\./)).toBeNull();
  });
});
