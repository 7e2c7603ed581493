export { imagePicker } from "./imagePicker";
export type { ImagePickerAdapter, PhotoSource, PickerAsset } from "./types";
