/**
 * Image sources for remote pictures. The bearer token goes only to the back end's own server: an
 * address counts as its own when it equals the base URL or continues it with "/", so that
 * "https://api.example.com.evil.net" never matches "https://api.example.com".
 */
import { useDisplayableSource } from "@/platform/imageSource";

import { apiBaseUrl } from "./apiClient";
import { getAccessToken } from "./tokenStore";

export type RemoteImageSource = {
  uri: string;
  headers?: { Authorization: string };
};

export function isBackendAddress(address: string, base: string = apiBaseUrl()): boolean {
  return base !== "" && (address === base || address.startsWith(`${base}/`));
}

/** Null when there is no image; the token is read now, so the next draw after a refresh uses the new one. */
export function remoteImageSource(address: string | null | undefined): RemoteImageSource | null {
  const trimmed = typeof address === "string" ? address.trim() : "";
  if (trimmed === "") return null;
  const base = apiBaseUrl();
  const uri = trimmed.startsWith("/") ? `${base}${trimmed}` : trimmed;
  if (!isBackendAddress(uri, base)) return { uri };
  const token = getAccessToken();
  return token ? { uri, headers: { Authorization: `Bearer ${token}` } } : { uri };
}

/**
 * `remoteImageSource` in a form the platform's image view can draw: the browser cannot send the
 * header with an <img>, so there the picture is fetched with it first (null until it arrives).
 */
export function useRemoteImageSource(address: string | null | undefined): RemoteImageSource | null {
  return useDisplayableSource(remoteImageSource(address));
}
