/*
 * Turns one form field of any kind into its input. FormFieldView looks up the kind in a table and
 * renders the matching view, which converts the stored form value into what its control shows and
 * sends edits back through onChange. Groups and arrays receive renderFormField, so their children
 * pass through the same table and may themselves be groups or arrays. The form values stay with
 * the caller; the views here keep only whether a picker's sheet is open.
 */
import { useState, type ReactElement } from "react";
import { StyleSheet, Switch, View } from "react-native";

import type { FieldKind, FieldOfKind, FormField, FormValue, FormValues } from "@/catalogue/formSpec";
import { useColors } from "@/theme";
import { Body, Caption, Field } from "@/ui";
import { DatePickerField } from "@/ui/DatePickerField";

import { dayText, itemsOf, levelOf, numberInput, pickerDayFor, textsOf } from "../formModel";
import { ArrayField } from "./ArrayField";
import { chosenLabels, optionLabel, requiredLabel } from "./fieldTexts";
import { FormPickerField } from "./FormPickerField";
import { GroupField } from "./GroupField";
import { MultiChoiceField } from "./MultiChoiceField";
import { RelationMultiField } from "./RelationMultiField";
import type { FormFieldViewProps, RenderField } from "./renderField";
import { SelectSheet } from "./SelectSheet";

export type { FieldChange, FormFieldViewProps, RenderField } from "./renderField";

/** What the view of one kind gets: the field of that kind. */
type KindViewProps<K extends FieldKind> = Omit<FormFieldViewProps, "field"> & { readonly field: FieldOfKind<K> };

/**
 * Text inputs need a string, so a missing value or one of another type shows as empty.
 */
function textOf(value: FormValue | undefined): string {
  return typeof value === "string" ? value : "";
}

/**
 * Only an exact true turns the switch on; an undefined value shows as off without being written
 * back to the form.
 */
function SwitchRow({ field, value, onChange, testID }: Pick<FormFieldViewProps, "field" | "value" | "onChange" | "testID">) {
  const colors = useColors();
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Body>{field.label}</Body>
        {field.hint ? <Caption>{field.hint}</Caption> : null}
      </View>
      <Switch
        value={value === true}
        onValueChange={(on) => onChange(on)}
        trackColor={{ true: colors.primary, false: colors.input }}
        accessibilityLabel={field.label}
        testID={testID}
      />
    </View>
  );
}

/**
 * Serves both "select" and "relation". The closed picker opens the sheet, and a choice passes its
 * value together with its label to onChange.
 */
function SinglePicker({ field, value, label, error, onChange, testID }: FormFieldViewProps) {
  const [open, setOpen] = useState(false);
  // A select finds its label among its own fixed options. A relation's records are not at hand
  // here, so it depends on the label the parent kept from the last choice, and shows an empty
  // display without one.
  const display = field.kind === "select" ? optionLabel(field.options, value) : (label ?? "");
  return (
    <>
      <FormPickerField field={field} display={display} placeholder="Pilih…" error={error} onPress={() => setOpen(true)} testID={testID} />
      <SelectSheet
        field={field}
        value={textOf(value)}
        visible={open}
        onClose={() => setOpen(false)}
        onSelect={(chosen, chosenLabel) => onChange(chosen, chosenLabel)}
        testID={`${testID}.sheet`}
      />
    </>
  );
}

/**
 * The sheet's open state lives here and is handed down, because MultiChoiceField holds no state
 * itself.
 */
function MultiPicker({ field, value, error, onChange, testID }: FormFieldViewProps) {
  const [open, setOpen] = useState(false);
  const chosen = textsOf(value);
  const options = field.options ?? [];
  return (
    <MultiChoiceField
      field={field}
      options={options}
      values={chosen}
      display={chosenLabels(options, chosen)}
      error={error}
      open={open}
      onOpenChange={setOpen}
      onChange={(next) => onChange(next)}
      testID={testID}
    />
  );
}

/** What the typed kinds' inputs share: the label, hint, message, text and placeholder. */
function typedFieldProps(field: FormField, value: FormValue | undefined, error: string | undefined) {
  // The value passes through textOf, so each input spreading these props shows only strings; a
  // stored number would appear as an empty input.
  return { label: requiredLabel(field), hint: field.hint, error, value: textOf(value), placeholder: field.placeholder };
}

function TextView({ field, value, error, onChange, testID }: KindViewProps<"text">) {
  return (
    <Field
      {...typedFieldProps(field, value, error)}
      keyboardType={field.keyboard ?? "default"}
      autoCapitalize={field.autoCapitalize ?? "sentences"}
      autoCorrect={false}
      secureTextEntry={field.masked === true}
      // A masked field holds another person's password (an initial one, a device's): the phone
      // must not offer to store it as the signed-in user's own.
      {...(field.masked ? MASKED_INPUT : null)}
      onChangeText={(typed) => onChange(typed)}
      testID={testID}
    />
  );
}

function TextareaView({ field, value, error, onChange, testID }: KindViewProps<"textarea">) {
  return (
    <Field
      {...typedFieldProps(field, value, error)}
      multiline
      numberOfLines={4}
      style={styles.textarea}
      onChangeText={(typed) => onChange(typed)}
      testID={testID}
    />
  );
}

/**
 * Typed text goes through numberInput before it reaches the form, so what the input shows next is
 * the converted value and not necessarily the raw keystrokes.
 */
function NumberView({ field, value, error, onChange, testID }: KindViewProps<"number">) {
  return (
    <Field
      {...typedFieldProps(field, value, error)}
      keyboardType="numeric"
      onChangeText={(typed) => onChange(numberInput(typed))}
      testID={testID}
    />
  );
}

/**
 * The stored value plays two parts: its text is displayed as it is, while pickerDayFor derives the
 * day handed to the picker. A picked day returns to the form through dayText.
 */
function DateView({ field, value, error, onChange, testID }: KindViewProps<"date">) {
  return (
    <DatePickerField
      label={requiredLabel(field)}
      hint={field.hint}
      error={error}
      display={textOf(value)}
      placeholder="Pilih tanggal"
      day={pickerDayFor(value)}
      onPick={(day) => onChange(dayText(day))}
      testID={testID}
    />
  );
}

/** The view of every kind. A kind without a row here does not compile. */
const FIELD_VIEWS: { readonly [K in FieldKind]: (props: KindViewProps<K>) => ReactElement } = {
  text: TextView,
  textarea: TextareaView,
  number: NumberView,
  // The next three rows wrap shared pickers that take the general props, since one picker serves
  // two kinds and reads field.kind itself.
  select: (props) => <SinglePicker {...props} />,
  relation: (props) => <SinglePicker {...props} />,
  multiselect: (props) => <MultiPicker {...props} />,
  relationMulti: ({ field, value, error, onChange, testID }) => (
    <RelationMultiField field={field} values={textsOf(value)} error={error} onChange={onChange} testID={testID} />
  ),
  date: DateView,
  switch: ({ field, value, onChange, testID }) => <SwitchRow field={field} value={value} onChange={onChange} testID={testID} />,
  // A group gets the error map of the whole level instead of a single message, because it picks
  // out its children's entries by their "name." prefix. Its renderFormField is defined further
  // down, which works because the arrow reads it only when rendering.
  group: ({ field, value, errors, onChange, testID }) => (
    <GroupField
      field={field}
      values={levelOf(value) as FormValues}
      errors={errors}
      onChange={onChange}
      testID={testID}
      renderField={renderFormField}
    />
  ),
  // An array takes just its own message; its children's errors are worked out inside its editor.
  array: ({ field, value, error, onChange, testID }) => (
    <ArrayField field={field} items={itemsOf(value)} error={error} onChange={onChange} testID={testID} renderField={renderFormField} />
  ),
};

/** One field of any kind, drawn as its kind says. */
export function FormFieldView(props: FormFieldViewProps) {
  // The table is keyed by kind, so the row always fits the field.
  const KindView = FIELD_VIEWS[props.field.kind] as (props: FormFieldViewProps) => ReactElement;
  // The view comes from a module-level table, so its identity is the same on every render. A
  // component created here instead would remount on each keystroke and lose focus and open sheets.
  return <KindView {...props} />;
}

export const renderFormField: RenderField = (props) => <FormFieldView {...props} />;

/**
 * Spread after the general input props, and only for masked fields; other text inputs keep the
 * platform's autofill behaviour.
 */
const MASKED_INPUT = { autoComplete: "off", importantForAutofill: "no", textContentType: "none" } as const;

const styles = StyleSheet.create({
  switchRow: { flexDirection: "row", alignItems: "center", gap: 12, marginBottom: 16, minHeight: 48 },
  switchText: { flex: 1, gap: 2 },
  textarea: { minHeight: 96, textAlignVertical: "top" },
});
