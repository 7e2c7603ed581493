/** The phone's own names for itself, as the maker sets them; null when the platform has none. */
export type DeviceModelAdapter = {
  readonly brand: string | null;
  readonly modelName: string | null;
};
