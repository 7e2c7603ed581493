import * as Application from "expo-application";

import type { AppVersionAdapter } from "./types";

export type { AppVersionAdapter } from "./types";

// Android's version name and version code, as the installed package declares them.
export const appVersion = {
  versionName: Application.nativeApplicationVersion,
  buildNumber: Application.nativeBuildVersion,
} satisfies AppVersionAdapter;
