import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";

import type { OpenDatePicker } from "./types";

/** Android's own date dialog, in its default look; a dismissal calls nothing. */
export const openDatePicker: OpenDatePicker = ({ day, onPick }) =>
  DateTimePickerAndroid.open({
    value: day,
    mode: "date",
    onValueChange: (_event, picked) => onPick(picked),
  });

export type { OpenDatePicker } from "./types";
