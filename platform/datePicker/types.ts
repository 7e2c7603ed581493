/**
 * Opens the system's date dialog on `day`. `onPick` is called only when the user sets a day (a
 * dismissal calls nothing), with a Date whose local calendar day is the day chosen; the time of
 * day it carries means nothing.
 */
export type OpenDatePicker = (request: { readonly day: Date; readonly onPick: (day: Date) => void }) => void;
