/** What a picker hands back, as the library reports it; unknown facts are null. */
export type PickerAsset = {
  readonly uri: string;
  readonly name: string | null;
  readonly mimeType: string | null;
  readonly size: number | null;
};

export type DocumentPickerAdapter = {
  /** Opens the system picker for one file of the given types; null when cancelled. */
  pick(types: readonly string[]): Promise<PickerAsset | null>;
};
