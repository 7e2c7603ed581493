import * as DocumentPicker from "expo-document-picker";

import { firstAsset } from "./asset";
import type { DocumentPickerAdapter } from "./types";

export type { DocumentPickerAdapter, PickerAsset } from "./types";

export const documentPicker = {
  async pick(types) {
    // The copy in the cache directory stays readable after the picker's grant on a
    // content:// address has lapsed, so the upload can read it later.
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types],
      copyToCacheDirectory: true,
      multiple: false,
    });
    return firstAsset(result);
  },
} satisfies DocumentPickerAdapter;
