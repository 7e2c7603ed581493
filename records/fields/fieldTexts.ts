/** The texts the field views build from a field's own description. */
import type { FormField } from "@/catalogue/formSpec";
import type { SelectOption } from "@/ui";

/** An input's, a picker's or an array's label: " *" marks a required field. */
export function requiredLabel(field: FormField): string {
  return field.required ? `${field.label} *` : field.label;
}

/** Labels inside sentences ("Tambah {label}") are written in lower case. */
export function lowerLabel(field: FormField): string {
  return field.label.toLowerCase();
}

/** The label of the option holding a value, else the empty text. */
export function optionLabel(options: readonly SelectOption[] | undefined, value: unknown): string {
  return options?.find((option) => option.value === value)?.label ?? "";
}

/** The labels of chosen values, joined; a value no option carries shows as itself. */
export function chosenLabels(options: readonly SelectOption[], values: readonly string[]): string {
  return values.map((value) => options.find((option) => option.value === value)?.label ?? value).join(", ");
}
