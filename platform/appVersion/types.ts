/** What the app knows of its own version: the version name and, where the platform has one, the build number. */
export type AppVersionAdapter = {
  readonly versionName: string | null;
  readonly buildNumber: string | null;
};
