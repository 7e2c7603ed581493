/*
 * Exercises the text field and the picker field through what they render: which note is shown,
 * which border colour results and which of the caller's handlers run. Colours are compared with
 * the dark palette, the one the theme yields in these renders.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { darkPalette } from "@/theme";

import { Field } from "./Field";
import { PickerField } from "./PickerField";

describe("Field", () => {
  test("shows the error instead of the hint, and an error border even while focused", async () => {
    await render(<Field label="Email" hint="Alamat sekolah" error="Email wajib diisi." testID="login.email" />);
    expect(screen.getByText("Email wajib diisi.")).toHaveStyle({ color: darkPalette.destructive });
    expect(screen.queryByText("Alamat sekolah")).toBeNull();
    const input = screen.getByLabelText("Email");
    // Focus alone would turn the border to the ring colour; it stays destructive because the error
    // is tested first.
    await fireEvent(input, "focus");
    expect(input).toHaveStyle({ borderColor: darkPalette.destructive });
  });

  test("follows its focus and still calls the caller's handlers", async () => {
    // The field listens to both events for its own border, so the caller's handlers run only
    // because the field passes the events on.
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<Field label="Nama" hint="Sesuai KTP" onFocus={onFocus} onBlur={onBlur} testID="name" />);
    const input = screen.getByTestId("name");
    expect(screen.getByText("Sesuai KTP")).toBeOnTheScreen();
    expect(input).toHaveStyle({ borderColor: darkPalette.input });
    await fireEvent(input, "focus");
    expect(input).toHaveStyle({ borderColor: darkPalette.ring });
    await fireEvent(input, "blur");
    expect(input).toHaveStyle({ borderColor: darkPalette.input });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test("hands text-input properties through, with the caller's style on top", async () => {
    const onChangeText = jest.fn();
    await render(<Field label="Catatan" multiline style={{ minHeight: 120 }} onChangeText={onChangeText} testID="note" />);
    const input = screen.getByTestId("note");
    // The field sets a minHeight of its own; 120 wins because the caller's style is last in the
    // style array.
    expect(input).toHaveStyle({ minHeight: 120 });
    await fireEvent.changeText(input, "Izin sakit");
    expect(onChangeText).toHaveBeenCalledWith("Izin sakit");
  });
});

describe("PickerField", () => {
  // Three spaces count as no choice, just as the empty text does: the placeholder stands in for
  // both.
  test.each([
    ["", "Pilih kelas"],
    ["   ", "Pilih kelas"],
    ["X IPA 1", "X IPA 1"],
  ])("display %j shows %j", async (display, shown) => {
    await render(<PickerField label="Kelas" display={display} placeholder="Pilih kelas" testID="form.class" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test("opens on press and shows its error in place of the hint", async () => {
    const onPress = jest.fn();
    await render(
      <PickerField label="Kelas" display="" hint="Wajib" error="Kelas wajib dipilih." onPress={onPress} testID="form.class" />,
    );
    expect(screen.getByText("Kelas wajib dipilih.")).toBeOnTheScreen();
    // A string query must match the whole text, so the word "wajib" inside the error does not
    // count as the hint.
    expect(screen.queryByText("Wajib")).toBeNull();
    expect(screen.getByTestId("form.class")).toHaveStyle({ borderColor: darkPalette.destructive });
    // The button's accessible name is the label "Kelas", whatever the field displays as its value.
    await fireEvent.press(screen.getByRole("button", { name: "Kelas" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
