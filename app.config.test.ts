/**
 * @jest-environment node
 */
/**
 * The Android manifest as the config plugins write it: the app asks for the camera and the
 * foreground location, never for the microphone, whatever a library declares.
 */
import { compileModsAsync } from "@expo/config-plugins/build/plugins/mod-compiler";
import { getPrebuildConfigAsync } from "@expo/prebuild-config";

test("the manifest asks for CAMERA and foreground location, removes RECORD_AUDIO, and nothing runs in the background", async () => {
  const { exp } = await getPrebuildConfigAsync(__dirname, { platforms: ["android"] });
  // With `introspect` the mods run in memory and write no native project; their results land on
  // `exp` itself, so the manifest is read from it only after this call.
  await compileModsAsync(exp, { projectRoot: __dirname, introspect: true, platforms: ["android"], assertMissingModProviders: false });
  type Introspected = { _internal?: { modResults?: { android?: { manifest?: { manifest: { "uses-permission"?: { $: Record<string, string> }[] } } } } } };
  const manifest = (exp as Introspected)._internal?.modResults?.android?.manifest?.manifest;
  // A missing manifest becomes an empty list, which would satisfy the absence checks below; the
  // CAMERA and location expectations are what fail then.
  const permissions = (manifest?.["uses-permission"] ?? []).map((p) => p.$);
  const named = (name: string) => permissions.filter((p) => p["android:name"] === `android.permission.${name}`);

  // Exact equality also rejects a duplicate entry or an extra attribute, such as a `tools:node`
  // marker that would remove the permission.
  expect(named("CAMERA")).toEqual([{ "android:name": "android.permission.CAMERA" }]);
  expect(named("ACCESS_FINE_LOCATION")).toHaveLength(1);
  expect(named("ACCESS_COARSE_LOCATION")).toHaveLength(1);
  // The blocked permission stays listed with a remove marker, so that Android's manifest merger
  // drops a library's own declaration; an empty list here would let that declaration through.
  expect(named("RECORD_AUDIO")).toEqual([{ "android:name": "android.permission.RECORD_AUDIO", "tools:node": "remove" }]);
  for (const absent of ["ACCESS_BACKGROUND_LOCATION", "FOREGROUND_SERVICE", "FOREGROUND_SERVICE_LOCATION", "ACTIVITY_RECOGNITION"]) {
    expect(named(absent)).toEqual([]);
  }
});
