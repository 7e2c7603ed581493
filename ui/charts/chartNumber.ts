// Built once: the charts write every tick and legend value through it.
const CHART_NUMBER = new Intl.NumberFormat("id-ID", { maximumFractionDigits: 1 });

/** A chart number for "id-ID" with at most one fraction digit: 1234.56 gives "1.234,6". */
export function formatChartNumber(value: number): string {
  return Number.isFinite(value) ? CHART_NUMBER.format(value) : "—";
}
