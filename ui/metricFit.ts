/** The smallest share of its size a key figure shrinks to when it does not fit its box. */
export const METRIC_MIN_SCALE = 0.6;

/**
 * The font scale at which a one-line figure drawn `contentWidth` wide at scale `current` fits a box
 * `boxWidth` wide: unchanged when it fits, else smaller in proportion (rounded down to a hundredth,
 * so that a figure whose width does not grow quite in step with its size still gets smaller at each
 * try), never below the minimum.
 */
export function fittedScale(current: number, contentWidth: number, boxWidth: number, min = METRIC_MIN_SCALE): number {
  if (!(boxWidth > 0) || !(contentWidth > boxWidth) || current <= min) return current;
  const proportional = Math.floor(((boxWidth / contentWidth) * current) * 100) / 100;
  return Math.max(min, proportional);
}
