/** A choice in a segmented control or a choice sheet; `value` identifies it within its list. */
export type SelectOption = {
  readonly value: string;
  readonly label: string;
  readonly description?: string;
};
