/**
 * The time button for tests: a press opens a pretend picker that the test answers with
 * `timePickerDouble.choose(hour, minute)` or `timePickerDouble.dismiss()`.
 * Use: jest.mock("@/platform/timePicker", () => require("@/platform/timePicker/double").timePickerModule());
 */
import { TimeButtonView } from "./TimeButtonView";
import type { TimeButtonProps } from "./types";

type Opened = { initial: Date; answer: (picked: Date | null) => void };
let opened: Opened | null = null;

export const timePickerDouble = {
  /** What the open picker was initialised with, or null when none is open. */
  get initial(): Date | null {
    return opened?.initial ?? null;
  },
  choose(hour: number, minute: number) {
    const current = take();
    const picked = new Date(current.initial);
    picked.setHours(hour, minute, 0, 0);
    current.answer(picked);
  },
  dismiss() {
    take().answer(null);
  },
  reset() {
    opened = null;
  },
};

function take(): Opened {
  if (!opened) throw new Error("no time picker is open");
  const current = opened;
  opened = null;
  return current;
}

function DoubleTimeButton({ onOpen, onAnswer, initial, ...view }: TimeButtonProps) {
  return (
    <TimeButtonView
      {...view}
      onPress={() => {
        onOpen();
        opened = { initial, answer: onAnswer };
      }}
    />
  );
}

export function timePickerModule() {
  return { TimeButton: DoubleTimeButton };
}
