/**
 * A button showing a 24-hour time that lets the user choose another.
 *
 * Guarantees of every implementation: `onOpen` is called when the picker opens; each opening ends
 * in exactly one `onAnswer`, with the chosen time (only its hour and minute mean anything) or
 * with null when the picker was dismissed; nothing else calls it.
 */
export type TimeButtonProps = {
  /** The time as shown ("HH:MM"), whatever it holds. */
  readonly time: string;
  /** What the picker opens on. */
  readonly initial: Date;
  readonly invalid?: boolean;
  readonly accessibilityLabel: string;
  readonly testID: string;
  readonly onOpen: () => void;
  readonly onAnswer: (picked: Date | null) => void;
};
