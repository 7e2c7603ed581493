// The kit's pieces that only signed-in screens draw, each fetched on first draw (onDemandPiece).
// One chunk for the drawings (charts and the QR symbol) and one for the sheets.
import { createElement, useEffect, useState } from "react";
import { View } from "react-native";

import { whenIdle } from "@/lib/whenIdle";

import type { QrCodeProps } from "@/platform/qrCode";

import type { BarChartProps, BarListProps, DonutChartProps, LineChartProps, ProgressProps } from "./charts";
import { onDemandPiece } from "./onDemandPiece";
import type { ConfirmSheetProps } from "./sheets/ConfirmSheet";
import type { MultiOptionSheetProps } from "./sheets/MultiOptionSheet";
import type { OptionSheetProps } from "./sheets/OptionSheet";
import type { SheetProps } from "./sheets/Sheet";

let drawings: typeof import("./svgPieces") | undefined;
const charts = () => import("./svgPieces").then((m) => (drawings = m));
const sheets = () => import("./sheetPieces");

export const BarChart = onDemandPiece<BarChartProps>(() => charts().then((m) => m.BarChart));
export const BarList = onDemandPiece<BarListProps>(() => charts().then((m) => m.BarList));
export const DonutChart = onDemandPiece<DonutChartProps>(() => charts().then((m) => m.DonutChart));
export const LineChart = onDemandPiece<LineChartProps>(() => charts().then((m) => m.LineChart));
export const Progress = onDemandPiece<ProgressProps>(() => charts().then((m) => m.Progress));
export const ChartLegend = onDemandPiece<Parameters<typeof import("./charts").ChartLegend>[0]>(() => charts().then((m) => m.ChartLegend));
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
  const pieces = [BarChart, BarList, DonutChart, LineChart, Progress, ChartLegend, QrCode, Sheet, ConfirmSheet, OptionSheet, MultiOptionSheet];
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
