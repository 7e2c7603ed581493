import { useState } from "react";
import { StyleSheet, Switch, View } from "react-native";

import type { FormField, FormValue, FormValues } from "@/catalogue/formSpec";
import { DatePickerField } from "@/platform/datePicker";
import { useColors } from "@/theme";
import { Body, Caption, Field, MultiOptionSheet, PickerField } from "@/ui";

import { dayText, itemsOf, levelOf, numberInput, pickerDayFor, textsOf, type FieldErrors } from "../formModel";
import { ArrayField } from "./ArrayField";
import { chosenLabels, optionLabel, requiredLabel } from "./fieldTexts";
import { GroupField } from "./GroupField";
import { RelationMultiField } from "./RelationMultiField";
import { SelectSheet } from "./SelectSheet";

export type FieldChange = (value: FormValue, label?: string) => void;

export type FormFieldViewProps = {
  readonly field: FormField;
  readonly value: FormValue | undefined;
  /** The message shown under the field. */
  readonly error?: string;
  /** The whole error map of the level, for a group's children. */
  readonly errors: FieldErrors;
  /** The label of the chosen record of a relation field. */
  readonly label?: string;
  /** The new value and, from a single choice, the chosen option's label. */
  readonly onChange: FieldChange;
  readonly testID: string;
};

function textOf(value: FormValue | undefined): string {
  return typeof value === "string" ? value : "";
}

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

function SinglePicker({ field, value, label, error, onChange, testID }: FormFieldViewProps) {
  const [open, setOpen] = useState(false);
  const display = field.kind === "select" ? optionLabel(field.options, value) : (label ?? "");
  return (
    <>
      <PickerField
        label={requiredLabel(field)}
        hint={field.hint}
        error={error}
        display={display}
        placeholder={field.placeholder ?? "Pilih…"}
        onPress={() => setOpen(true)}
        testID={testID}
      />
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

function MultiPicker({ field, value, error, onChange, testID }: FormFieldViewProps) {
  const [open, setOpen] = useState(false);
  const chosen = textsOf(value);
  const options = field.options ?? [];
  return (
    <>
      <PickerField
        label={requiredLabel(field)}
        hint={field.hint}
        error={error}
        display={chosenLabels(options, chosen)}
        placeholder={field.placeholder ?? "Pilih satu atau lebih…"}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <MultiOptionSheet
        visible={open}
        onClose={() => setOpen(false)}
        title={field.label}
        options={options}
        values={chosen}
        onChange={(next) => onChange(next)}
        testID={`${testID}.sheet`}
      />
    </>
  );
}

/** One field of any kind, drawn as its kind says. */
export function FormFieldView(props: FormFieldViewProps) {
  const { field, value, error, errors, onChange, testID } = props;
  switch (field.kind) {
    case "switch":
      return <SwitchRow field={field} value={value} onChange={onChange} testID={testID} />;
    case "select":
    case "relation":
      return <SinglePicker {...props} />;
    case "multiselect":
      return <MultiPicker {...props} />;
    case "relationMulti":
      return <RelationMultiField field={field} values={textsOf(value)} error={error} onChange={onChange} testID={testID} />;
    case "date":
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
    case "group":
      return <GroupField field={field} values={levelOf(value) as FormValues} errors={errors} onChange={onChange} testID={testID} />;
    case "array":
      return <ArrayField field={field} items={itemsOf(value)} error={error} onChange={onChange} testID={testID} />;
    case "number":
      return (
        <Field
          label={requiredLabel(field)}
          hint={field.hint}
          error={error}
          value={textOf(value)}
          placeholder={field.placeholder}
          keyboardType="numeric"
          onChangeText={(typed) => onChange(numberInput(typed))}
          testID={testID}
        />
      );
    case "textarea":
      return (
        <Field
          label={requiredLabel(field)}
          hint={field.hint}
          error={error}
          value={textOf(value)}
          placeholder={field.placeholder}
          multiline
          numberOfLines={4}
          style={styles.textarea}
          onChangeText={(typed) => onChange(typed)}
          testID={testID}
        />
      );
    default:
      return (
        <Field
          label={requiredLabel(field)}
          hint={field.hint}
          error={error}
          value={textOf(value)}
          placeholder={field.placeholder}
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
}

const MASKED_INPUT = { autoComplete: "off", importantForAutofill: "no", textContentType: "none" } as const;

const styles = StyleSheet.create({
  switchRow: { flexDirection: "row", alignItems: "center", gap: 12, marginBottom: 16, minHeight: 48 },
  switchText: { flex: 1, gap: 2 },
  textarea: { minHeight: 96, textAlignVertical: "top" },
});
