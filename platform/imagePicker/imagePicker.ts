/*
 * Asks for camera or media-library access and opens the matching screen, then reduces the
 * library's result to one picked image or null. Both methods choose their library call by the same
 * source value.
 */
import * as ImagePicker from "expo-image-picker";

import type { ImagePickerAdapter, PhotoSource } from "./types";

export const imagePicker = {
  async requestPermission(source: PhotoSource) {
    const answer =
      source === "camera"
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  },
  async launch(source: PhotoSource, { quality }) {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ["images"],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality,
    };
    const result =
      source === "camera" ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    // A cancelled pick, an empty asset list and an asset without a uri all end here as null, so
    // callers have one empty case.
    if (!asset?.uri) return null;
    return {
      uri: asset.uri,
      name: asset.fileName || null,
      mimeType: asset.mimeType || null,
      size: typeof asset.fileSize === "number" && Number.isFinite(asset.fileSize) ? asset.fileSize : null,
    };
  },
} satisfies ImagePickerAdapter;
