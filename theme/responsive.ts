import { useMemo } from "react";
import { useWindowDimensions } from "react-native";

import { breakpoints } from "./tokens";

export type SizeClass = "compact" | "regular" | "wide" | "tablet";

export type Responsive = {
  readonly width: number;
  readonly sizeClass: SizeClass;
  readonly compact: boolean;
  readonly tablet: boolean;
  /** The page's side inset. */
  readonly gutter: number;
  /** Undefined when the content may use the full width. */
  readonly maxContentWidth: number | undefined;
};

const GUTTER: Readonly<Record<SizeClass, number>> = { compact: 12, regular: 16, wide: 16, tablet: 24 };
const TABLET_CONTENT_WIDTH = 720;

export function sizeClassFor(width: number): SizeClass {
  if (width >= breakpoints.tablet) return "tablet";
  if (width >= breakpoints.wide) return "wide";
  if (width >= breakpoints.compact) return "regular";
  return "compact";
}

export function responsiveFor(width: number): Responsive {
  const sizeClass = sizeClassFor(width);
  return {
    width,
    sizeClass,
    compact: sizeClass === "compact",
    tablet: sizeClass === "tablet",
    gutter: GUTTER[sizeClass],
    maxContentWidth: sizeClass === "tablet" ? TABLET_CONTENT_WIDTH : undefined,
  };
}

export function useResponsive(): Responsive {
  const { width } = useWindowDimensions();
  return useMemo(() => responsiveFor(width), [width]);
}

/**
 * How many tiles of at least `minTileWidth` fit in `width`: the gap counts twice as the side
 * margins and once less between the tiles, so (width - gap) / (minTileWidth + gap).
 */
export function columnsFor(width: number, minTileWidth: number, gap: number, maxColumns = 4): number {
  const fit = Math.floor((width - gap) / (minTileWidth + gap));
  return Math.max(1, Math.min(maxColumns, fit));
}

/** Columns for a grid of `itemCount` items: never more columns than items, 0 for none. */
export function gridColumns(itemCount: number, width: number, minTileWidth: number, gap: number, maxColumns = 4): number {
  if (itemCount <= 0) return 0;
  return Math.min(columnsFor(width, minTileWidth, gap, maxColumns), itemCount);
}

export function tileWidthFor(contentWidth: number, gutter: number, gap: number, columns: number): number {
  return Math.floor((contentWidth - 2 * gutter - gap * (columns - 1)) / Math.max(1, columns));
}
