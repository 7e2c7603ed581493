/*
 * Opens addresses and the app's settings page through expo-linking.
 */
import * as Linking from "expo-linking";

import type { LinkingAdapter } from "./types";

export type { LinkingAdapter } from "./types";

export const linking = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    // The resolved value is dropped, while a rejection still reaches the caller.
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
} satisfies LinkingAdapter;
