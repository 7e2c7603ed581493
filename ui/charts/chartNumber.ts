// Made on the first chart number, not when the kit loads: the first Intl formatter of a page
// loads the locale's data, which would hold up every start, the sign-in form's included.
let chartNumber: Intl.NumberFormat | null = null;

/** A chart number for "id-ID" with at most one fraction digit: 1234.56 gives "1.234,6". */
export function formatChartNumber(value: number): string {
  if (!Number.isFinite(value)) return "—";
  chartNumber ??= new Intl.NumberFormat("id-ID", { maximumFractionDigits: 1 });
  return chartNumber.format(value);
}
