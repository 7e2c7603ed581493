// expo-image-picker opens a file input in the browser (with capture for the camera) and grants
// its permissions itself, so the web twin is the same adapter.
export { imagePicker } from "./imagePicker";
export type { ImagePickerAdapter, PhotoSource, PickerAsset } from "./types";
