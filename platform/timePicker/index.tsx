/*
 * Draws the time button and opens Android's dialog when it is pressed, reporting the outcome
 * through onAnswer as a date or null.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import type { ComponentType } from "react";

import { TimeButtonView } from "./TimeButtonView";
import type { TimeButtonProps } from "./types";

/** Android's own time dialog, always 24-hour, opened from the kit-styled button. */
function NativeTimeButton({ onOpen, onAnswer, initial, ...view }: TimeButtonProps) {
  const open = () => {
    // The caller hears of the opening before the dialog exists, so before an answer can arrive.
    onOpen();
    DateTimePickerAndroid.open({
      value: initial,
      mode: "time",
      is24Hour: true,
      onValueChange: (_event, picked) => onAnswer(picked),
      onDismiss: () => onAnswer(null),
    });
  };
  // The rest props leave out onOpen, onAnswer and initial, which the view does not receive.
  return <TimeButtonView {...view} onPress={open} />;
}

export const TimeButton = NativeTimeButton satisfies ComponentType<TimeButtonProps>;
export type { TimeButtonProps } from "./types";
