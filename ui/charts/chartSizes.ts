// The charts' fixed sizes, apart from their layout code, so that the places kept while a chart's
// drawing arrives (chartPlaces.tsx) come with the kit without it.

/** Bar and line charts are this high. */
export const CHART_HEIGHT = 180;

/** A donut chart's ring fills a square this wide. */
export const DONUT_SIZE = 150;
