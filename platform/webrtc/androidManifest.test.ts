/**
 * @jest-environment node
 */
/**
 * The Android manifest as the config plugins write it: the WebRTC plugin's network permissions
 * stay, the ones a receive-only player never uses are removed, whatever a library declares.
 */
import { resolve } from "node:path";

import { compileModsAsync } from "@expo/config-plugins/build/plugins/mod-compiler";
import { getPrebuildConfigAsync } from "@expo/prebuild-config";

type Permission = Record<string, string>;
type Introspected = {
  _internal?: { modResults?: { android?: { manifest?: { manifest: { "uses-permission"?: { $: Permission }[] } } } } };
};

const projectRoot = resolve(__dirname, "../..");

test("the live player's manifest keeps the network, drops the microphone, Bluetooth, audio routing and wake lock", async () => {
  const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ["android"] });
  await compileModsAsync(exp, { projectRoot, introspect: true, platforms: ["android"], assertMissingModProviders: false });
  const manifest = (exp as Introspected)._internal?.modResults?.android?.manifest?.manifest;
  const permissions = (manifest?.["uses-permission"] ?? []).map((p) => p.$);
  const named = (name: string) => permissions.filter((p) => p["android:name"] === `android.permission.${name}`);

  for (const kept of ["INTERNET", "ACCESS_NETWORK_STATE"]) {
    expect(named(kept)).toEqual([{ "android:name": `android.permission.${kept}` }]);
  }
  for (const removed of ["RECORD_AUDIO", "MODIFY_AUDIO_SETTINGS", "BLUETOOTH", "WAKE_LOCK"]) {
    expect(named(removed)).toEqual([{ "android:name": `android.permission.${removed}`, "tools:node": "remove" }]);
  }
}, 60000);
