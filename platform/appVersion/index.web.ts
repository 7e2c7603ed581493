import Constants from "expo-constants";

import type { AppVersionAdapter } from "./types";

export type { AppVersionAdapter } from "./types";

// A browser has no installed package to ask; the app configuration's version is the same name
// the Android build carries. There is no build number on the web.
export const appVersion = {
  versionName: Constants.expoConfig?.version?.trim() || null,
  buildNumber: null,
} satisfies AppVersionAdapter;
