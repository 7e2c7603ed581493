/*
 * Edits a list of objects inside a form: each entry shows as a numbered row, and a sheet edits one
 * entry at a time. The sheet works on a draft held in local state, so the list stays untouched
 * until a save passes validation; then a complete new list goes to onChange. A row's edit button
 * or the add button creates the draft, the child fields drawn through renderField change it, and
 * closing the sheet drops it. Removal needs no draft and sends the shortened list at once.
 */
import { Fragment, useMemo, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { FieldOfKind, FormField, FormValue, FormValues } from "@/catalogue/formSpec";
import { radius, spacing, typography, useColors, withAlpha } from "@/theme";
import { Body, Button, Caption, Card, Gap, KitText, Press, Row, Sheet } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

import { initialValues, textAt, valueOf, validate, visible } from "../formModel";
import { lowerLabel, requiredLabel } from "./fieldTexts";
import type { RenderField } from "./renderField";

export type ArrayFieldProps = {
  readonly field: FieldOfKind<"array">;
  readonly items: readonly FormValues[];
  /** The array's own message; its items' errors are not listed one by one. */
  readonly error?: string;
  /**
   * Receives the complete new list after a save or a removal, not the single entry. The caller has
   * to store it and pass it back as items, since this view keeps no copy of its own.
   */
  readonly onChange: (items: FormValues[]) => void;
  readonly testID: string;
  /** Draws each child field of the item editor; handed down so the views do not import each other. */
  readonly renderField: RenderField;
};

/** The text of an item's row: the field's own rule, else the first child's text, else "Item n". */
export function itemRowText(field: FormField, item: FormValues, index: number): string {
  // The rule's result is returned as it is, even when empty; the fallbacks below serve only fields
  // without a rule.
  if (field.itemLabel) return field.itemLabel(item, index);
  const first = field.fields?.[0];
  const value = first ? valueOf(item, first.name) : undefined;
  // A first child that holds a number, a boolean, an empty text or nothing falls back to the
  // position: at index 2 the row reads "Item 3".
  return typeof value === "string" && value !== "" ? value : `Item ${index + 1}`;
}

/**
 * The draft of the one entry open in the sheet; a null state means the sheet is closed. An index
 * below the item count replaces that entry on save, an index equal to it appends.
 */
type Editor = {
  /** The item's place; the item count for a new one. */
  readonly index: number;
  readonly values: FormValues;
  /**
   * False until a save has been refused. Child messages stay hidden while it is false, so a newly
   * opened entry does not greet the user with errors.
   */
  readonly pressed: boolean;
  /** Labels of records chosen in relation fields while the editor is open. */
  readonly labels: Readonly<Record<string, string>>;
};

/**
 * The icon carries no text, so the label is what a screen reader announces. The 36-point box plus
 * a hitSlop of 4 on each side gives a 44-point touch target.
 */
function IconButton({ icon, color, label, onPress, testID }: { icon: string; color: string; label: string; onPress: () => void; testID: string }) {
  const colors = useColors();
  return (
    <Press
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={4}
      style={({ pressed }) => [styles.iconButton, pressed ? { backgroundColor: withAlpha(colors.foreground, 0.08) } : null]}
    >
      <NavIcon name={icon} size={18} color={color} />
    </Press>
  );
}

/** A numbered list of items, each edited in a sheet and sent as one object of the list. */
export function ArrayField({ field, items, error, onChange, testID, renderField }: ArrayFieldProps) {
  const colors = useColors();
  // Memoized because a bare `?? []` would make a new array on each render for a field without
  // children, and the validation memo below would then rerun every time.
  const children = useMemo(() => field.fields ?? [], [field.fields]);
  const [editor, setEditor] = useState<Editor | null>(null);
  // Follows the draft: each change validates again, so after a refused save a message disappears
  // as soon as its field is corrected.
  const editorErrors = useMemo(() => (editor ? validate(children, editor.values) : {}), [children, editor]);
  // Without maxItems there is no limit. A full list only disables the add button; existing entries
  // can still be edited and removed.
  const full = field.maxItems !== undefined && items.length >= field.maxItems;
  const label = lowerLabel(field);

  // Each opening starts with no messages and no chosen labels, so nothing carries over from the
  // entry edited before.
  const openEditor = (index: number, values: FormValues) => setEditor({ index, values, pressed: false, labels: {} });
  // Uses the functional form of setState so that two changes in quick succession both land in the
  // draft. A change arriving after the sheet has closed finds null and leaves it null, so it
  // cannot reopen the editor. A change without a label keeps the labels as they were.
  const changeItem = (child: FormField, value: FormValue, chosenLabel?: string) =>
    setEditor((current) =>
      current && {
        ...current,
        values: { ...current.values, [child.name]: value },
        labels: chosenLabel === undefined ? current.labels : { ...current.labels, [child.name]: chosenLabel },
      },
    );
  // Either refuses the draft and reveals its messages, or writes it into the list and closes the
  // sheet.
  const commit = () => {
    if (!editor) return;
    if (Object.keys(validate(children, editor.values)).length > 0) {
      setEditor({ ...editor, pressed: true });
      return;
    }
    // The list belongs to the caller and is read-only here, so the draft goes into a copy. With 2
    // items, a draft at index 1 replaces the second entry, while a new one at index 2 becomes the
    // third.
    const next = [...items];
    next[editor.index] = editor.values;
    onChange(next);
    setEditor(null);
  };
  // Compares positions rather than contents, so of two identical entries only the pressed one
  // goes.
  const remove = (index: number) => onChange(items.filter((_, i) => i !== index));

  return (
    <View style={styles.block} testID={testID}>
      <Row justify="space-between" align="flex-start">
        <View style={styles.flex}>
          <KitText style={[typography.label, { color: colors.foreground }]}>{requiredLabel(field)}</KitText>
          {field.hint ? <Caption>{field.hint}</Caption> : null}
        </View>
        <Caption testID={`${testID}.count`}>{String(items.length)}</Caption>
      </Row>
      <Gap size="sm" />
      {items.length === 0 ? (
        <Card variant="flat" testID={`${testID}.empty`}>
          <Caption>{field.minItems ? `Belum ada isi. Minimal ${field.minItems}.` : "Belum ada isi."}</Caption>
        </Card>
      ) : (
        items.map((item, index) => (
          <View key={index} style={styles.item}>
            <Card variant="flat" testID={`${testID}.item.${index}`}>
              <Row gap={spacing.md}>
                <View style={[styles.badge, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
                  <KitText style={[styles.badgeText, { color: colors.primary }]}>{String(index + 1)}</KitText>
                </View>
                <View style={styles.flex}>
                  <Body numberOfLines={2}>{itemRowText(field, item, index)}</Body>
                </View>
                <IconButton
                  icon="Pencil"
                  color={colors.foreground}
                  label={`Ubah item ${index + 1}`}
                  onPress={() => openEditor(index, { ...item })}
                  testID={`${testID}.item.${index}.edit`}
                />
                <IconButton
                  icon="Trash2"
                  color={colors.destructive}
                  label={`Hapus item ${index + 1}`}
                  onPress={() => remove(index)}
                  testID={`${testID}.item.${index}.remove`}
                />
              </Row>
            </Card>
          </View>
        ))
      )}
      {error ? (
        <KitText style={[typography.caption, styles.error, { color: colors.destructive }]} testID={`${testID}.error`}>
          {error}
        </KitText>
      ) : null}
      <Gap size="sm" />
      <Button
        label={field.addLabel ?? `Tambah ${label}`}
        tone="ghost"
        icon={<NavIcon name="Plus" size={18} color={colors.foreground} />}
        disabled={full}
        onPress={() => openEditor(items.length, initialValues(children))}
        testID={`${testID}.add`}
      />
      <Sheet
        visible={editor !== null}
        onClose={() => setEditor(null)}
        title={editor && editor.index < items.length ? `Ubah ${label}` : `Tambah ${label}`}
        testID={`${testID}.editor`}
      >
        {editor ? (
          <>
            <ScrollView style={styles.editorList} keyboardShouldPersistTaps="handled">
              {children
                .filter((child) => visible(child, editor.values))
                .map((child) => (
                  <Fragment key={child.name}>
                    {renderField({
                      field: child,
                      value: valueOf(editor.values, child.name),
                      error: editor.pressed ? textAt(editorErrors, child.name) : undefined,
                      errors: editor.pressed ? editorErrors : {},
                      label: textAt(editor.labels, child.name),
                      onChange: (value, chosenLabel) => changeItem(child, value, chosenLabel),
                      testID: `${testID}.editor.${child.name}`,
                    })}
                  </Fragment>
                ))}
            </ScrollView>
            <Gap size="sm" />
            <Button label="Simpan" onPress={commit} testID={`${testID}.editor.save`} />
            <Gap size="sm" />
            <Button label="Batal" tone="ghost" onPress={() => setEditor(null)} testID={`${testID}.editor.cancel`} />
          </>
        ) : null}
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing.lg },
  flex: { flex: 1 },
  item: { marginBottom: spacing.sm },
  badge: { width: 28, height: 28, borderRadius: radius.full, alignItems: "center", justifyContent: "center" },
  badgeText: { fontSize: 13, fontWeight: "600" },
  iconButton: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center" },
  error: { marginTop: spacing.xs },
  editorList: { maxHeight: 420, flexGrow: 0 },
});
