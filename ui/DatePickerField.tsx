import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";

import { PickerField } from "@/ui";

import type { DatePickerFieldProps } from "./types";

/** The kit's picker field opening Android's own date dialog, in its default look. */
export function NativeDatePickerField({ label, hint, error, display, placeholder, day, onPick, testID }: DatePickerFieldProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value: day,
      mode: "date",
      onValueChange: (_event, picked) => onPick(picked),
    });
  return (
    <PickerField label={label} hint={hint} error={error} display={display} placeholder={placeholder} icon="Calendar" onPress={open} testID={testID} />
  );
}
