/**
 * A date field: looks like the kit's picker field and lets the user choose one calendar day.
 *
 * Guarantees of every implementation: `onPick` is called only when the user sets a day (a
 * dismissed picker calls nothing), with a Date whose local calendar day is the day chosen; the
 * time of day it carries means nothing.
 */
export type DatePickerFieldProps = {
  readonly label: string;
  readonly hint?: string;
  readonly error?: string;
  /** The field's text as shown (YYYY-MM-DD), empty while no day is chosen. */
  readonly display: string;
  readonly placeholder: string;
  /** The day the picker opens on. */
  readonly day: Date;
  readonly onPick: (day: Date) => void;
  readonly testID?: string;
};
