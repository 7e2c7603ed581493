// The kit's pieces that only signed-in screens draw, each fetched on first draw (onDemandPiece).
// One chunk for the drawings on react-native-svg (charts and the QR symbol) and one for the sheets.
import { createElement, useEffect, useState } from "react";
import { View } from "react-native";

import { whenIdle } from "@/lib/whenIdle";

import type { QrCodeProps } from "@/platform/qrCode";

import type { BarChartProps, DonutChartProps, LineChartProps } from "./charts";
import { BarList } from "./charts/BarList";
import { ChartLegend } from "./charts/ChartLegend";
import { barChartPlace, donutChartPlace, lineChartPlace } from "./charts/chartPlaces";
import { Progress } from "./charts/Progress";
import { onDemandPiece } from "./onDemandPiece";
import type { ConfirmSheetProps } from "./sheets/ConfirmSheet";
import type { MultiOptionSheetProps } from "./sheets/MultiOptionSheet";
import type { OptionSheetProps } from "./sheets/OptionSheet";
import type { SheetProps } from "./sheets/Sheet";

let drawings: typeof import("./svgPieces") | undefined;
const charts = () => import("./svgPieces").then((m) => (drawings = m));
const sheets = () => import("./sheetPieces");

// Each chart keeps its place while its drawing arrives, so the card under it does not move; the
// bar lists, progress bars and legends draw with plain views and come with the kit.
export const BarChart = onDemandPiece<BarChartProps>(() => charts().then((m) => m.BarChart), barChartPlace);
export const DonutChart = onDemandPiece<DonutChartProps>(() => charts().then((m) => m.DonutChart), donutChartPlace);
export const LineChart = onDemandPiece<LineChartProps>(() => charts().then((m) => m.LineChart), lineChartPlace);
export { BarList, ChartLegend, Progress };
// The symbol's square is kept while it arrives, so the payload below it does not jump.
export const QrCode = onDemandPiece<QrCodeProps>(
  () => charts().then((m) => m.QrCode),
  ({ size }) => createElement(View, { style: { width: size, height: size } }),
);

/**
 * Whether a QR symbol can hold `value`, by the encoder the symbol is drawn with; `undefined` while
 * that code is on its way (the caller keeps the symbol's place meanwhile).
 */
export function useQrSymbolFits(value: string): boolean | undefined {
  const [, arrived] = useState(0);
  useEffect(() => {
    if (!drawings) charts().then(() => arrived((n) => n + 1), () => {});
  }, []);
  return drawings ? drawings.qrSymbolFits(value) : undefined;
}

export const Sheet = onDemandPiece<SheetProps>(() => sheets().then((m) => m.Sheet));
export const ConfirmSheet = onDemandPiece<ConfirmSheetProps>(() => sheets().then((m) => m.ConfirmSheet));
export const OptionSheet = onDemandPiece<OptionSheetProps>(() => sheets().then((m) => m.OptionSheet));
export const MultiOptionSheet = onDemandPiece<MultiOptionSheetProps>(() => sheets().then((m) => m.MultiOptionSheet));

/** Fetches every piece's code, so that the first chart or sheet draws at once. */
export function preloadKitPieces(): Promise<void> {
  const pieces = [BarChart, DonutChart, LineChart, QrCode, Sheet, ConfirmSheet, OptionSheet, MultiOptionSheet];
  return Promise.all(pieces.map((piece) => piece.preload())).then(() => {});
}

let preloadAsked = false;

/**
 * `preloadKitPieces` at the next idle moment, once (again after a failed fetch): for a screen that
 * has drawn what the user waited for and may next draw a chart or a sheet.
 */
export function preloadKitPiecesWhenIdle(): void {
  if (preloadAsked) return;
  preloadAsked = true;
  whenIdle(() =>
    preloadKitPieces().catch(() => {
      preloadAsked = false;
    }),
  );
}
