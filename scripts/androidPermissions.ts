/**
 * The Android permissions the app may ask for, and the check of a generated manifest against
 * them. The release manifest asks for the network (and its state) and, for the screens that use them, the camera,
 * the location and (on Android 12 and older, for the photo gallery) the shared storage; it never
 * asks to record sound, and never to draw over other apps.
 */

const PREFIX = "android.permission.";

/** Asked for by every build: the app is a client of its back end. */
export const REQUIRED_PERMISSIONS = [`${PREFIX}INTERNET`] as const;

/** May be asked for: the photo upload, the face capture, the check-in location and the live cameras. */
export const ALLOWED_PERMISSIONS = [
  ...REQUIRED_PERMISSIONS,
  // The live player's WebRTC engine follows the network it receives on.
  `${PREFIX}ACCESS_NETWORK_STATE`,
  `${PREFIX}CAMERA`,
  `${PREFIX}ACCESS_COARSE_LOCATION`,
  `${PREFIX}ACCESS_FINE_LOCATION`,
  // The gallery picker reads and writes shared storage on Android 12 and older only.
  `${PREFIX}READ_EXTERNAL_STORAGE`,
  `${PREFIX}WRITE_EXTERNAL_STORAGE`,
] as const;

/** Never in any build, and removed explicitly so that no library brings it in at merge time. */
export const NEVER_PERMISSIONS = [`${PREFIX}RECORD_AUDIO`] as const;

/** Kept out of the release build (debug builds use it for the development menu). */
export const NOT_IN_RELEASE = [`${PREFIX}SYSTEM_ALERT_WINDOW`] as const;

export type ManifestPermission = { readonly name: string; readonly removed: boolean };

/** The `<uses-permission>` entries of a manifest, with whether each is a removal marker. */
export function manifestPermissions(xml: string): ManifestPermission[] {
  const found: ManifestPermission[] = [];
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name\s*=\s*"([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    found.push({ name, removed: /tools:node\s*=\s*"remove"/.test(tag) });
  }
  return found;
}

export type GeneratedManifests = {
  /** src/main/AndroidManifest.xml */
  readonly main: string;
  /** src/release/AndroidManifest.xml, when the build has one. */
  readonly release?: string;
  /** The debug-only manifests (src/debug, src/debugOptimized). */
  readonly debug?: readonly string[];
};

const asked = (xml: string) => manifestPermissions(xml).filter((p) => !p.removed).map((p) => p.name);

/** Every way the manifests break the list above, as sentences; empty when they keep to it. */
export function permissionProblems(manifests: GeneratedManifests): string[] {
  const problems: string[] = [];
  const release = [...asked(manifests.main), ...(manifests.release ? asked(manifests.release) : [])];
  const everywhere = [...release, ...(manifests.debug ?? []).flatMap(asked)];
  const allowed = new Set<string>(ALLOWED_PERMISSIONS);
  for (const name of REQUIRED_PERMISSIONS) {
    if (!release.includes(name)) problems.push(`${name} is missing from the release manifest.`);
  }
  for (const name of NEVER_PERMISSIONS) {
    if (everywhere.includes(name)) problems.push(`${name} is asked for; the app never asks for it.`);
    else if (!manifestPermissions(manifests.main).some((p) => p.name === name && p.removed)) {
      problems.push(`${name} is not removed in the main manifest, so a library could bring it in.`);
    }
  }
  for (const name of NOT_IN_RELEASE) {
    if (release.includes(name)) problems.push(`${name} is asked for in the release manifest.`);
  }
  const unexpected = [...new Set(release)].filter(
    (name) => !allowed.has(name) && !(NEVER_PERMISSIONS as readonly string[]).includes(name) && !(NOT_IN_RELEASE as readonly string[]).includes(name),
  );
  for (const name of unexpected) problems.push(`${name} is asked for but not in the app's list of permissions.`);
  return problems;
}
