/*
 * Draws the four sheets with React Native Testing Library and pins their contract with the caller:
 * a sheet reports taps and close requests, and whether it stays is decided by `visible`. Jest
 * mocks record the callbacks, and in one test a small component holds the selection, so that a tap
 * goes out through `onChange` and comes back as new `values`. The last table checks the list
 * arithmetic behind those taps without drawing anything.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import type { SelectOption } from "../SelectOption";
import { ConfirmSheet } from "./ConfirmSheet";
import { MultiOptionSheet } from "./MultiOptionSheet";
import { OptionSheet } from "./OptionSheet";
import { Sheet } from "./Sheet";
import { toggleValue } from "./toggleValue";

// babel-jest lifts both mocks above the imports, so the sheets load with them in place; the
// library's own mock supplies insets without a provider.
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
jest.mock("@/platform/linearGradient", () => ({ LinearGradient: () => null }));

const CLASSES: SelectOption[] = [
  { value: "7a", label: "Kelas 7A", description: "Wali: Bu Sari" },
  { value: "7b", label: "Kelas 7B" },
  { value: "8a", label: "Kelas 8A" },
];

// The Android back button reaches an open modal as its close request.
const pressBack = (testID: string) => fireEvent(screen.getByTestId(testID), "requestClose");

describe("Sheet", () => {
  test("shows title and description in a header block, then the content", async () => {
    await render(
      <Sheet visible onClose={() => {}} title="Pilih kelas" description="Semester ganjil">
        <Text>isi</Text>
      </Sheet>,
    );
    // Title and description are separate texts, and the matcher joins them without a space.
    expect(screen.getByTestId("sheet.header")).toHaveTextContent("Pilih kelasSemester ganjil");
    expect(screen.getByText("isi")).toBeOnTheScreen();
  });

  test("without a title there is no header block, even with a description", async () => {
    await render(
      <Sheet visible onClose={() => {}} description="Semester ganjil">
        <Text>isi</Text>
      </Sheet>,
    );
    // The description is drawn inside the title's branch, so it goes away with the header.
    expect(screen.queryByTestId("sheet.header")).toBeNull();
    expect(screen.queryByText("Semester ganjil")).toBeNull();
  });

  test("hidden, nothing of it is drawn", async () => {
    await render(
      <Sheet visible={false} onClose={() => {}} title="Pilih kelas">
        <Text>isi</Text>
      </Sheet>,
    );
    expect(screen.queryByText("isi")).toBeNull();
  });

  test("the backdrop and the back button each call onClose once, and the sheet stays until the caller hides it", async () => {
    const onClose = jest.fn();
    await render(
      <Sheet visible onClose={onClose} title="Pilih kelas">
        <Text>isi</Text>
      </Sheet>,
    );
    await fireEvent.press(screen.getByRole("button", { name: "Tutup" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` here changes nothing, so `visible` is still true and the same open sheet takes the
    // second request; the count goes from 1 to 2.
    await pressBack("sheet");
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText("isi")).toBeOnTheScreen();
  });

  // 1334 times 0.85 makes 1133.9; the limit comes from the window height, so the content, here
  // none, does not matter.
  test("the panel is cut to 85 % of the window height", async () => {
    await render(<Sheet visible onClose={() => {}} title="Panjang" />);
    // The jest window is 1334 high.
    expect(screen.getByTestId("sheet.panel")).toHaveStyle({ maxHeight: 1334 * 0.85 });
  });
});

describe("ConfirmSheet", () => {
  const props = { title: "Hapus pengumuman?", message: "Pengumuman akan hilang untuk semua orang." };

  test("confirming calls onConfirm and leaves closing to the caller", async () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    await render(<ConfirmSheet visible onClose={onClose} onConfirm={onConfirm} {...props} />);
    expect(screen.getByText(props.message)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Hapus" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // Pressing Batal after the confirmation works because the sheet is still there; this press
    // accounts for the one `onClose` call.
    await fireEvent.press(screen.getByRole("button", { name: "Batal" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("a failure of the action stands in the sheet, over its buttons", async () => {
    await render(<ConfirmSheet visible onClose={() => {}} onConfirm={() => {}} error="Permintaan gagal (500)." {...props} />);
    // Looking within the panel proves the notice is part of the sheet; a search of the whole
    // screen would also find one on the page.
    expect(within(screen.getByTestId("confirm.panel")).getByTestId("confirm.error")).toHaveTextContent("Permintaan gagal (500).");
    // A null error draws no notice at all, so no empty box stands over the buttons.
    await render(<ConfirmSheet visible onClose={() => {}} onConfirm={() => {}} error={null} {...props} />);
    expect(screen.queryByTestId("confirm.error")).toBeNull();
  });

  test("while busy it cannot be dismissed, Batal is disabled and the confirm button spins", async () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    await render(<ConfirmSheet visible busy onClose={onClose} onConfirm={onConfirm} confirmLabel="Nonaktifkan" {...props} />);

    // Both dismissals still fire, but while busy the sheet is given a function that does nothing.
    await fireEvent.press(screen.getByRole("button", { name: "Tutup" }));
    await pressBack("confirm");
    const cancel = screen.getByTestId("confirm.cancel");
    expect(cancel).toBeDisabled();
    // Batal keeps the real `onClose`, so it is its disabled state that stops this press.
    await fireEvent.press(cancel);
    expect(onClose).not.toHaveBeenCalled();

    expect(screen.getByTestId("confirm.confirm.spinner")).toBeOnTheScreen();
    // The spinner takes the label's place, hence the lookup of the confirm button by test ID
    // below.
    expect(screen.queryByText("Nonaktifkan")).toBeNull();
    await fireEvent.press(screen.getByTestId("confirm.confirm"));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test("once the action ends the sheet can be dismissed again", async () => {
    const onClose = jest.fn();
    const view = await render(<ConfirmSheet visible busy onClose={onClose} onConfirm={() => {}} {...props} />);
    // The same mounted sheet is redrawn, so this shows the real `onClose` taking over from the
    // do-nothing one without reopening.
    await view.rerender(<ConfirmSheet visible busy={false} onClose={onClose} onConfirm={() => {}} {...props} />);
    await pressBack("confirm");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("OptionSheet", () => {
  test("with no options shows the empty label", async () => {
    await render(<OptionSheet visible onClose={() => {}} title="Kelas" options={[]} onSelect={() => {}} emptyLabel="Memuat…" />);
    expect(screen.getByTestId("options.empty")).toHaveTextContent("Memuat…");
  });

  test("the default empty label", async () => {
    await render(<OptionSheet visible onClose={() => {}} title="Kelas" options={[]} onSelect={() => {}} />);
    expect(screen.getByText("Tidak ada pilihan")).toBeOnTheScreen();
  });

  test("marks the chosen option and shows descriptions", async () => {
    await render(<OptionSheet visible onClose={() => {}} title="Kelas" options={CLASSES} value="7b" onSelect={() => {}} />);
    expect(screen.getByRole("button", { name: "Kelas 7B" })).toBeSelected();
    expect(screen.getByRole("button", { name: "Kelas 7A" })).not.toBeSelected();
    expect(screen.getByText("Wali: Bu Sari")).toBeOnTheScreen();
    // Single choice rows draw a check just when selected, so one icon in all means one marked row.
    expect(screen.getAllByTestId("icon.Check")).toHaveLength(1);
  });

  test("a tap reports the value before closing", async () => {
    // Both callbacks write to one array, since the call counts of two mocks would not tell which
    // came first.
    const calls: string[] = [];
    await render(
      <OptionSheet
        visible
        onClose={() => calls.push("close")}
        title="Kelas"
        options={CLASSES}
        value="7b"
        onSelect={(value) => calls.push(`select ${value}`)}
      />,
    );
    await fireEvent.press(screen.getByTestId("options.option.8a"));
    expect(calls).toEqual(["select 8a", "close"]);
  });
});

describe("MultiOptionSheet", () => {
  test("counts every entry of values, duplicates and unknown values included", async () => {
    await render(
      <MultiOptionSheet visible onClose={() => {}} title="Kelas" options={CLASSES} values={["7a", "7a", "9z"]} onChange={() => {}} />,
    );
    // The two 7a entries and the unknown 9z make 3, though only one row is checked.
    expect(screen.getByText("3 dipilih")).toBeOnTheScreen();
    expect(screen.getByRole("checkbox", { name: "Kelas 7A" })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Kelas 7B" })).not.toBeChecked();
  });

  test("a tap on a value held twice reports the list without it, and the sheet stays open", async () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    await render(
      <MultiOptionSheet visible onClose={onClose} title="Kelas" options={CLASSES} values={["7a", "8a", "7a"]} onChange={onChange} />,
    );
    // 7a is in the list, so the tap takes out both copies and leaves 8a; removing one copy would
    // leave the box checked.
    await fireEvent.press(screen.getByTestId("multi-options.option.7a"));
    expect(onChange).toHaveBeenCalledWith(["8a"]);
    expect(onClose).not.toHaveBeenCalled();
  });

  test("the caller's selection follows the taps; Selesai closes", async () => {
    const onClose = jest.fn();
    // Plays the caller: its state receives each new list and passes it back, which a bare mock
    // would not do.
    function Picker() {
      const [values, setValues] = useState<string[]>([]);
      return (
        <>
          <MultiOptionSheet visible onClose={onClose} title="Kelas" options={CLASSES} values={values} onChange={setValues} />
          <Text testID="chosen">{values.join(",")}</Text>
        </>
      );
    }
    await render(<Picker />);
    await fireEvent.press(screen.getByTestId("multi-options.option.8a"));
    await fireEvent.press(screen.getByTestId("multi-options.option.7a"));
    // New values go to the end, so the order is that of the taps, 8a then 7a, not that of the
    // options.
    expect(screen.getByTestId("chosen")).toHaveTextContent("8a,7a");
    expect(screen.getByText("2 dipilih")).toBeOnTheScreen();
    expect(screen.getByRole("checkbox", { name: "Kelas 8A" })).toBeChecked();

    await fireEvent.press(screen.getByTestId("multi-options.option.8a"));
    expect(screen.getByTestId("chosen")).toHaveTextContent("7a");
    expect(screen.getByRole("checkbox", { name: "Kelas 8A" })).not.toBeChecked();

    await fireEvent.press(screen.getByRole("button", { name: "Selesai" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("with no options shows the empty label and still offers Selesai", async () => {
    await render(<MultiOptionSheet visible onClose={() => {}} title="Kelas" options={[]} values={[]} onChange={() => {}} />);
    expect(screen.getByText("Tidak ada pilihan")).toBeOnTheScreen();
    // Selesai stands outside the list's branch, so a sheet without options can still be closed by
    // it.
    expect(screen.getByRole("button", { name: "Selesai" })).toBeOnTheScreen();
  });
});

// The four rows cover adding to an empty list, adding at the end, removing, and removing both
// copies of a repeated value with the rest kept.
describe("toggleValue", () => {
  test.each([
    [[], "a", ["a"]],
    [["a"], "b", ["a", "b"]],
    [["a", "b"], "a", ["b"]],
    [["a", "b", "a"], "a", ["b"]],
  ])("%j with %j gives %j", (values, value, next) => {
    expect(toggleValue(values, value)).toEqual(next);
  });
});
