/** The axis maximum for a largest value: the next 1, 2 or 5 times a power of ten (7 gives 10, 37 gives 50). */
export function niceCeil(value: number): number {
  if (!(value > 0) || !Number.isFinite(value)) return 1;
  let power = 10 ** Math.floor(Math.log10(value));
  // log10 may land a hair off an exact power on some engines; keep 1 <= ratio < 10.
  if (value / power >= 10) power *= 10;
  else if (value / power < 1) power /= 10;
  const ratio = value / power;
  const step = ratio <= 1 ? 1 : ratio <= 2 ? 2 : ratio <= 5 ? 5 : 10;
  return power * step;
}
