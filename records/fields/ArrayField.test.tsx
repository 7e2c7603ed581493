/*
 * Drives the array field through its add, edit and remove paths, using array definitions taken
 * from the real form catalogue. A small stateful parent feeds the items back into the field and
 * mirrors the last list passed up, so a test can compare what is on screen with what was
 * committed. Edits happen in a separate editor, and the cases check that the list changes on save
 * or removal but not on cancel. The last table tests the row text function without rendering.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { useState } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { FieldOfKind, FormValues } from "@/catalogue/formSpec";
import { FORM_SPECS } from "@/catalogue/formSpecs";

import { ArrayField, itemRowText } from "./ArrayField";
import { renderFormField } from "./FormFieldView";

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement that does not arrive in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Throwing narrows the type to an array field and also stops the run while the file loads if the
 * catalogue no longer has that field under that key.
 */
function arrayField(key: string, name: string): FieldOfKind<"array"> {
  const field = FORM_SPECS[key]?.create?.fields.find((f) => f.name === name);
  if (field?.kind !== "array") throw new Error(`no array ${name} under ${key}`);
  return field;
}

const roles = arrayField("/users", "roles");
const actions = arrayField("/automation", "actions");
const steps = arrayField("/workflows", "steps");

/** The list the field last passed up. */
const passed: { items: FormValues[] } = { items: [] };
/**
 * The field is controlled: without a parent that stores the new list, a committed change would
 * never show in the rows.
 */
function Harness({ field, initial }: { field: FieldOfKind<"array">; initial: FormValues[] }) {
  const [items, setItems] = useState(initial);
  const change = (next: FormValues[]) => {
    passed.items = next;
    setItems(next);
  };
  return <ArrayField field={field} items={items} onChange={change} testID="arr" renderField={renderFormField} />;
}

/**
 * The mirror is seeded here because onChange runs only on a change; a test expecting no commit
 * would otherwise read the list left by an earlier test.
 */
async function show(field: FieldOfKind<"array">, initial: FormValues[] = []) {
  passed.items = initial;
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Harness field={field} initial={initial} />
    </SafeAreaProvider>,
  );
}

/**
 * Waits for one animation frame inside act, so state updates made in that frame are applied before
 * the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
/**
 * The relation is filled in, so an item built here can be opened and saved again without failing
 * the required check.
 */
const role = (scopeType: string): FormValues => ({ roleId: "r-1", scopeType, scopeId: "" });

test("an empty array names its least count", async () => {
  await show(steps);
  expect(screen.getByTestId("arr.empty")).toHaveTextContent("Belum ada isi. Minimal 2.");
  await show(roles);
  // The anchored pattern proves that no minimum follows the text for a field without one.
  expect(screen.getByTestId("arr.empty")).toHaveTextContent(/^Belum ada isi\.$/);
});

test("the add button turns disabled when the roles reach 20", async () => {
  await show(roles, Array.from({ length: 19 }, () => role("SCHOOL")));
  expect(screen.getByTestId("arr.add").props.accessibilityState).toMatchObject({ disabled: false });
  await fireEvent.press(screen.getByTestId("arr.add"));
  expect(screen.getByTestId("arr.editor.header")).toHaveTextContent("Tambah peran");
  // A role needs its relation; a scope alone cannot be committed.
  await fireEvent.press(screen.getByTestId("arr.editor.save"));
  expect(screen.getByTestId("arr.editor.roleId.error")).toHaveTextContent("Wajib diisi.");
  expect(passed.items).toHaveLength(19);
  await fireEvent.changeText(screen.getByTestId("arr.editor.scopeId"), "7A");
  await fireEvent.press(screen.getByTestId("arr.editor.cancel"));
  expect(passed.items).toHaveLength(19);
  // The limit is checked with a fresh render of 20 items, since the add attempt above was
  // cancelled and left 19.
  await show(roles, Array.from({ length: 20 }, () => role("SCHOOL")));
  expect(screen.getByTestId("arr.count")).toHaveTextContent("20");
  expect(screen.getByTestId("arr.add").props.accessibilityState).toMatchObject({ disabled: true });
});

test("an action with no type cannot be committed and shows \"Wajib diisi.\" under \"Jenis aksi\" after Simpan", async () => {
  await show(actions);
  await fireEvent.press(screen.getByTestId("arr.add"));
  expect(screen.queryByText("Wajib diisi.")).toBeNull();
  await fireEvent.press(screen.getByTestId("arr.editor.save"));
  expect(screen.getByTestId("arr.editor.type.error")).toHaveTextContent("Wajib diisi.");
  expect(passed.items).toEqual([]);
  // Choosing the type brings its own fields; filling them commits the item.
  await fireEvent.press(screen.getByTestId("arr.editor.type"));
  await fireEvent.press(screen.getByTestId("arr.editor.type.sheet.option.start_workflow"));
  await fireEvent.changeText(screen.getByTestId("arr.editor.workflowKey"), "izin_siswa");
  await nextFrame();
  await fireEvent.press(screen.getByTestId("arr.editor.save"));
  // The committed item also carries blank values for fields that belong to other action types, not
  // just the two filled in.
  expect(passed.items).toEqual([{ type: "start_workflow", templateKey: "", recipients: [], audience: [], webhookId: "", workflowKey: "izin_siswa" }]);
  // The leading 1 is the row's number, run together with its text.
  expect(screen.getByTestId("arr.item.0")).toHaveTextContent(/^1Alur · izin_siswa$/);
});

test("editing works on a copy: Batal leaves the item as it was, Simpan replaces it in place", async () => {
  await show(roles, [role("SCHOOL"), role("CLASS")]);
  await fireEvent.press(screen.getByTestId("arr.item.1.edit"));
  expect(screen.getByTestId("arr.editor.header")).toHaveTextContent("Ubah peran");
  await fireEvent.changeText(screen.getByTestId("arr.editor.scopeId"), "kelas-7");
  await fireEvent.press(screen.getByTestId("arr.editor.cancel"));
  // No change was passed up, so this still reads the initial array and would show a draft that had
  // been written straight into the item.
  expect(passed.items[1].scopeId).toBe("");
  await fireEvent.press(screen.getByTestId("arr.item.1.edit"));
  await fireEvent.changeText(screen.getByTestId("arr.editor.scopeId"), "kelas-7");
  await fireEvent.press(screen.getByTestId("arr.editor.save"));
  expect(passed.items.map((item) => item.scopeId)).toEqual(["", "kelas-7"]);
});

// Test IDs count from 0 while the shown numbers and accessible names count from 1. Removing item 1
// of three moves CLASS to arr.item.0, shown as 1, and GRADE to arr.item.1, shown as 2, so no name
// with 3 remains.
test("removing an item renumbers the ones after it and their accessible names at once", async () => {
  await show(roles, [role("SCHOOL"), role("CLASS"), role("GRADE")]);
  await fireEvent.press(screen.getByLabelText("Hapus item 1"));
  expect(passed.items.map((item) => item.scopeType)).toEqual(["CLASS", "GRADE"]);
  expect(within(screen.getByTestId("arr.item.0")).getByText("1")).toBeTruthy();
  expect(screen.getByLabelText("Ubah item 2")).toBeTruthy();
  expect(screen.queryByLabelText("Hapus item 3")).toBeNull();
  expect(screen.getByTestId("arr.item.1")).toHaveTextContent(/^2GRADE$/);
});

// Setting itemLabel to undefined on a copy switches off the field's own rule and exposes the
// fallbacks. The index is zero-based, so 2 gives "Item 3".
test.each([
  ["the field's own rule", roles, { scopeType: "" }, 0, "SCHOOL"],
  ["the first child's text", { ...steps, itemLabel: undefined }, { type: "START" }, 0, "START"],
  ["\"Item n\" when the first child holds nothing", { ...steps, itemLabel: undefined }, { type: "" }, 2, "Item 3"],
])("a row's text comes from %s", (_, field, item, index, expected) => {
  expect(itemRowText(field, item, index)).toBe(expected);
});
