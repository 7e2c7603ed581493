import { openTimePicker } from "@/platform/timePicker";

import type { TimeButtonProps } from "./timeButtonProps";
import { TimeButtonView } from "./TimeButtonView";

/** The kit-styled time button opening the system's own 24-hour time dialog. */
export function TimeButton({ onOpen, onAnswer, initial, ...view }: TimeButtonProps) {
  const open = () => {
    onOpen();
    openTimePicker({ initial, onAnswer });
  };
  return <TimeButtonView {...view} onPress={open} />;
}

export type { TimeButtonProps } from "./timeButtonProps";
