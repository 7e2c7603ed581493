/**
 * In the browser the image view loads its address through a plain <img>, which cannot send
 * headers. A source with headers is therefore fetched here with them and drawn from an object
 * URL; each object URL is revoked once a newer one replaces it or the image goes away.
 */
import { useEffect, useRef, useState } from "react";

import type { HeaderedImageSource, UseDisplayableSource } from "./types";

export type { HeaderedImageSource, UseDisplayableSource } from "./types";

type Loaded = { readonly uri: string; readonly objectUrl: string | null };

function keyOf(source: HeaderedImageSource | null): string | null {
  if (!source?.headers || Object.keys(source.headers).length === 0) return null;
  return JSON.stringify([source.uri, source.headers]);
}

export const useDisplayableSource: UseDisplayableSource = <S extends HeaderedImageSource>(source: S | null) => {
  const key = keyOf(source);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const current = useRef<string | null>(null);

  useEffect(
    () => () => {
      if (current.current) URL.revokeObjectURL(current.current);
      current.current = null;
    },
    [],
  );

  useEffect(() => {
    if (key === null) return;
    const [uri, headers] = JSON.parse(key) as [string, Record<string, string>];
    const controller = new AbortController();
    const settle = (objectUrl: string | null) => {
      const previous = current.current;
      current.current = objectUrl;
      setLoaded({ uri, objectUrl });
      if (previous) URL.revokeObjectURL(previous);
    };
    fetch(uri, { headers, signal: controller.signal })
      .then((response) => (response.ok ? response.blob() : null))
      .then((blob) => {
        if (!controller.signal.aborted) settle(blob ? URL.createObjectURL(blob) : null);
      })
      .catch(() => {
        if (!controller.signal.aborted) settle(null);
      });
    return () => controller.abort();
  }, [key]);

  if (!source) return null;
  if (key === null) return source;
  // After a token refresh the same picture keeps showing while it is fetched with the new token;
  // otherwise null (the caller's placeholder) until it has arrived or when it could not be fetched.
  return loaded?.uri === source.uri && loaded.objectUrl ? { uri: loaded.objectUrl } : null;
};
