/*
 * Joins the platform's date dialog to the kit's picker field: a press opens the dialog with the
 * caller's day and onPick.
 */
import { openDatePicker } from "@/platform/datePicker";

import type { DatePickerFieldProps } from "./datePickerFieldProps";
import { PickerField } from "./PickerField";

/** The kit's picker field opening the system's own date dialog. */
export function DatePickerField({ label, hint, error, display, placeholder, day, onPick, testID }: DatePickerFieldProps) {
  // No date is kept here: after a pick the caller must pass a new display and day for the field to
  // change.
  return (
    <PickerField
      label={label}
      hint={hint}
      error={error}
      display={display}
      placeholder={placeholder}
      icon="Calendar"
      onPress={() => openDatePicker({ day, onPick })}
      testID={testID}
    />
  );
}

export type { DatePickerFieldProps } from "./datePickerFieldProps";
