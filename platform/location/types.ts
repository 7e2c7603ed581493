/**
 * One position fix of the phone, in the foreground only.
 *
 * Guarantees: `requestPermission` asks for the foreground permission and says whether it was
 * granted; `currentPosition` takes one fix at balanced accuracy (network and Wi-Fi, not waiting for
 * satellites) and fails when none can be had. Nothing is watched or kept.
 */
export type PositionFix = {
  readonly coords: { readonly latitude: number; readonly longitude: number; readonly accuracy: number | null };
};

export type LocationAdapter = {
  requestPermission(): Promise<boolean>;
  currentPosition(): Promise<PositionFix>;
};
