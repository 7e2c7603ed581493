/**
 * Opens the system's 24-hour time dialog on `initial`. Each opening ends in exactly one
 * `onAnswer`, with the chosen time (only its hour and minute mean anything) or with null when the
 * dialog was dismissed; nothing else calls it.
 */
export type OpenTimePicker = (request: { readonly initial: Date; readonly onAnswer: (picked: Date | null) => void }) => void;
