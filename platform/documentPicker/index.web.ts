import * as DocumentPicker from "expo-document-picker";

import { firstAsset } from "./asset";
import type { DocumentPickerAdapter } from "./types";

export type { DocumentPickerAdapter, PickerAsset } from "./types";

export const documentPicker = {
  async pick(types) {
    // An object URL instead of the default data: URL, so a large file is not copied into a
    // base64 string first; the upload reads it back with fetch.
    const result = await DocumentPicker.getDocumentAsync({ type: [...types], multiple: false, base64: false });
    return firstAsset(result);
  },
} satisfies DocumentPickerAdapter;
