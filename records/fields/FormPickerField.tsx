import type { FormField } from "@/catalogue/formSpec";
import { PickerField } from "@/ui";

import { requiredLabel } from "./fieldTexts";

export type FormPickerFieldProps = {
  readonly field: FormField;
  readonly display: string;
  readonly placeholder: string;
  readonly error?: string;
  readonly onPress: () => void;
  readonly testID: string;
};

/** The closed picker of a form field: its label (marked when required), hint and message. */
export function FormPickerField({ field, display, placeholder, error, onPress, testID }: FormPickerFieldProps) {
  return (
    <PickerField
      label={requiredLabel(field)}
      hint={field.hint}
      error={error}
      display={display}
      placeholder={field.placeholder ?? placeholder}
      onPress={onPress}
      testID={testID}
    />
  );
}
