/*
 * Opens the dialog by an imperative call and routes both outcomes to onAnswer: the picked time, or
 * null on dismissal.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";

import type { OpenTimePicker } from "./types";

/** Android's own time dialog, always 24-hour. */
export const openTimePicker: OpenTimePicker = ({ initial, onAnswer }) =>
  DateTimePickerAndroid.open({
    value: initial,
    mode: "time",
    is24Hour: true,
    onValueChange: (_event, picked) => onAnswer(picked),
    onDismiss: () => onAnswer(null),
  });

export type { OpenTimePicker } from "./types";
