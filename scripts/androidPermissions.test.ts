/*
 * Tests the manifest reader and the permission check on small manifests written as strings, so no
 * Android project has to be generated. Two helpers write the entries, a passing main manifest and
 * a debug overlay serve as the base, and a table of broken manifests states the exact sentences
 * the check must give.
 */
import { manifestPermissions, permissionProblems } from "./androidPermissions";

/**
 * Entries go in as raw strings, so a test decides the attribute order and spacing that the reader
 * has to cope with.
 */
const manifest = (...entries: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${entries
    .map((entry) => `  ${entry}`)
    .join("\n")}\n  <application android:name=".MainApplication"/>\n</manifest>`;
const ask = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
/**
 * Still a `uses-permission` entry, so the reader returns it with `removed: true`, and the check
 * does not count it as asked for.
 */
const remove = (name: string) => `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;

// What the app's configuration generates today.
const GOOD = manifest(
  ask("ACCESS_COARSE_LOCATION"),
  ask("ACCESS_FINE_LOCATION"),
  ask("ACCESS_NETWORK_STATE"),
  remove("BLUETOOTH"),
  ask("CAMERA"),
  ask("INTERNET"),
  remove("MODIFY_AUDIO_SETTINGS"),
  `<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>`,
  remove("RECORD_AUDIO"),
  remove("SYSTEM_ALERT_WINDOW"),
  remove("VIBRATE"),
  remove("WAKE_LOCK"),
);
/**
 * Passes only as a debug manifest: the same entry in the main or release manifest is a problem, as
 * two rows below show.
 */
const DEBUG = manifest(ask("SYSTEM_ALERT_WINDOW"));

// A version limit is not a removal, so the second entry must come back with `removed: false`.
// Results keep the order of the entries.
test("reads names and removal markers, whatever the attribute order", () => {
  expect(
    manifestPermissions(
      manifest(
        `<uses-permission tools:node="remove" android:name="android.permission.RECORD_AUDIO" />`,
        `<uses-permission android:maxSdkVersion="32" android:name="android.permission.READ_EXTERNAL_STORAGE"/>`,
      ),
    ),
  ).toEqual([
    { name: "android.permission.RECORD_AUDIO", removed: true },
    { name: "android.permission.READ_EXTERNAL_STORAGE", removed: false },
  ]);
});

// VIBRATE is off the allowed list but passes here because its entry is a removal marker.
test("the app's manifest, with the development overlay in the debug build only, keeps to the list", () => {
  expect(permissionProblems({ main: GOOD, debug: [DEBUG] })).toEqual([]);
});

// Each row gives a title, the manifests and the full list of problems. Rows aimed at another rule
// keep INTERNET and the RECORD_AUDIO removal, since leaving either out would add a sentence of its
// own. The first row has no removal either, yet expects one sentence: asking for the permission
// takes precedence over the missing marker.
test.each([
  [
    "sound recording asked for",
    { main: manifest(ask("INTERNET"), ask("RECORD_AUDIO")) },
    ["android.permission.RECORD_AUDIO is asked for; the app never asks for it."],
  ],
  [
    "sound recording neither asked for nor removed",
    { main: manifest(ask("INTERNET")) },
    ["android.permission.RECORD_AUDIO is not removed in the main manifest, so a library could bring it in."],
  ],
  [
    "sound recording in a debug manifest",
    { main: GOOD, debug: [manifest(ask("RECORD_AUDIO"))] },
    ["android.permission.RECORD_AUDIO is asked for; the app never asks for it."],
  ],
  [
    "the overlay in the main manifest",
    { main: manifest(ask("INTERNET"), remove("RECORD_AUDIO"), ask("SYSTEM_ALERT_WINDOW")) },
    ["android.permission.SYSTEM_ALERT_WINDOW is asked for in the release manifest."],
  ],
  [
    "the overlay in a release manifest",
    { main: GOOD, release: manifest(ask("SYSTEM_ALERT_WINDOW")) },
    ["android.permission.SYSTEM_ALERT_WINDOW is asked for in the release manifest."],
  ],
  [
    "no network",
    { main: manifest(ask("CAMERA"), remove("RECORD_AUDIO")) },
    ["android.permission.INTERNET is missing from the release manifest."],
  ],
  [
    "a permission off the list",
    { main: manifest(ask("INTERNET"), remove("RECORD_AUDIO"), ask("READ_CONTACTS"), ask("VIBRATE")) },
    [
      "android.permission.READ_CONTACTS is asked for but not in the app's list of permissions.",
      "android.permission.VIBRATE is asked for but not in the app's list of permissions.",
    ],
  ],
])("%s", (_, manifests, problems) => {
  // Compares the whole array, so an extra sentence or a different order fails too.
  expect(permissionProblems(manifests)).toEqual(problems);
});
