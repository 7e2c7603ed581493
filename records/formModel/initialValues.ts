import type { FormField, FormValue, FormValues } from "@/catalogue/formSpec";

/** The value of a field that holds nothing yet. */
export function blankFor(field: FormField): FormValue {
  switch (field.kind) {
    case "switch":
      return false;
    case "multiselect":
    case "relationMulti":
    case "array":
      return [];
    case "group":
      return initialValues(field.fields ?? []);
    default:
      return "";
  }
}

/** The values of a fresh form, group or array item: each field's default, else its blank value. */
export function initialValues(fields: readonly FormField[]): FormValues {
  const values: FormValues = {};
  for (const field of fields) {
    values[field.name] = field.defaultValue !== undefined && field.kind !== "group" && field.kind !== "array" ? field.defaultValue : blankFor(field);
  }
  return values;
}
