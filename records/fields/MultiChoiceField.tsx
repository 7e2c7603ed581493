import type { FormField } from "@/catalogue/formSpec";
import { MultiOptionSheet, type SelectOption } from "@/ui";

import { FormPickerField } from "./FormPickerField";

export type MultiChoiceFieldProps = {
  readonly field: FormField;
  readonly options: readonly SelectOption[];
  readonly values: readonly string[];
  /** What the closed picker shows of the chosen values. */
  readonly display: string;
  readonly error?: string;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  readonly onChange: (values: string[]) => void;
  /** The sheet's text while it has no option to offer. */
  readonly emptyLabel?: string;
  readonly testID: string;
};

/** A picker of several values: the field, and the sheet of options it opens. */
export function MultiChoiceField({ field, options, values, display, error, open, onOpenChange, onChange, emptyLabel, testID }: MultiChoiceFieldProps) {
  return (
    <>
      <FormPickerField field={field} display={display} placeholder="Pilih satu atau lebih…" error={error} onPress={() => onOpenChange(true)} testID={testID} />
      <MultiOptionSheet
        visible={open}
        onClose={() => onOpenChange(false)}
        title={field.label}
        options={options}
        values={values}
        onChange={onChange}
        emptyLabel={emptyLabel}
        testID={`${testID}.sheet`}
      />
    </>
  );
}
