/** What a row sheet gets from the list: the row's key and a way to reload the list's current page. */
export type RowSheetProps = {
  readonly id: string;
  readonly onChanged: () => void;
};
