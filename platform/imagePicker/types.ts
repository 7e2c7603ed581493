import type { PickerAsset } from "../documentPicker/types";

export type { PickerAsset } from "../documentPicker/types";

export type PhotoSource = "camera" | "library";

export type ImagePickerAdapter = {
  /** Asks for the camera or the media-library permission; true when granted. */
  requestPermission(source: PhotoSource): Promise<boolean>;
  /** One image, no editing, JPEG at the given quality; null when cancelled. */
  launch(source: PhotoSource, options: { readonly quality: number }): Promise<PickerAsset | null>;
};
