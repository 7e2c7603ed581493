/**
 * The school's clock and ground: Jakarta days and times (UTC+7, no daylight saving), and the
 * distance between two points on the earth by the haversine formula.
 */
const JAKARTA_OFFSET_MS = 7 * 60 * 60_000;
const EARTH_RADIUS_M = 6_371_008.8;

/** The Jakarta calendar day of a moment, "YYYY-MM-DD". */
export function jakartaDay(ms: number): string {
  return new Date(ms + JAKARTA_OFFSET_MS).toISOString().slice(0, 10);
}

/** Minutes since Jakarta midnight. */
export function jakartaMinutes(ms: number): number {
  const local = new Date(ms + JAKARTA_OFFSET_MS);
  return local.getUTCHours() * 60 + local.getUTCMinutes();
}

/** "07:30" as minutes since midnight; "24:00" is the day's end. */
export function minutesOf(time: string): number {
  const [hours, minutes] = time.split(":").map(Number);
  return hours * 60 + minutes;
}

export function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
