import type { PickerAsset } from "./types";

type LibraryAsset = { uri: string; name?: string | null; mimeType?: string | null; size?: number | null };

/** The first picked asset with unknown facts as null; null when the pick was cancelled or empty. */
export function firstAsset(result: { canceled: boolean; assets: LibraryAsset[] | null }): PickerAsset | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    name: asset.name || null,
    mimeType: asset.mimeType || null,
    size: typeof asset.size === "number" && Number.isFinite(asset.size) ? asset.size : null,
  };
}
