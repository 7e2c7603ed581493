/**
 * Idempotency keys of canteen orders. The back end takes one order per key and answers a repeat
 * with the order it took first, so a request resent after a lost answer is never charged twice.
 * A key is the prefix, the time in base 36, "-" and random base-36 text.
 */
type Random = () => number;

/** The base-36 digits after the point of one uniform random fraction, at most 8 of them. */
export function randomPiece(random: Random = Math.random): string {
  const text = random().toString(36);
  const point = text.indexOf(".");
  return point < 0 ? "" : text.slice(point + 1, point + 9);
}

/** A self-ordering key: "m-<time>-<piece>". */
export function newKey(now: number = Date.now(), random: Random = Math.random): string {
  return `m-${now.toString(36)}-${randomPiece(random)}`;
}

/** A till key: "pos-<time>-<piece><piece>". */
export function newIdempotencyKey(now: number = Date.now(), random: Random = Math.random): string {
  return `pos-${now.toString(36)}-${randomPiece(random)}${randomPiece(random)}`;
}
