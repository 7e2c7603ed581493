/**
 * The time dialog for tests: an opening is held until the test answers it with
 * `timePickerDouble.choose(hour, minute)` or `timePickerDouble.dismiss()`.
 * Use: jest.mock("@/platform/timePicker", () => require("@/platform/timePicker/double").timePickerModule());
 */
import type { OpenTimePicker } from "./types";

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

const openTimePicker: OpenTimePicker = ({ initial, onAnswer }) => {
  opened = { initial, answer: onAnswer };
};

export function timePickerModule() {
  return { openTimePicker };
}
