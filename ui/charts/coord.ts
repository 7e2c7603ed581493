/** A coordinate for a path text: a plain decimal rounded to a thousandth, free of float noise. */
export function coord(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(rounded === 0 ? 0 : rounded);
}
