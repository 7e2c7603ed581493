/**
 * One position fix for a check-in, or nothing. A refused permission, a failed fix and a fix that
 * does not come within 15 seconds all give nothing: the check-in goes on without a position and
 * the server decides. (Indoors an Android fix can hang far longer, while the check-in's challenge
 * goes stale.)
 */
import { location } from "@/platform/location";

import { toGeoReading, type GeoReading } from "./biometricVocabulary";

export const LOCATION_WAIT_MS = 15_000;

function withinTime<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((done) => {
    timer = setTimeout(() => done(null), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

export async function readLocation(waitMs: number = LOCATION_WAIT_MS): Promise<GeoReading | null> {
  try {
    if (!(await location.requestPermission())) return null;
    return toGeoReading(await withinTime(location.currentPosition(), waitMs));
  } catch {
    return null;
  }
}
