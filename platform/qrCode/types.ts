import type { ComponentType } from "react";

/**
 * A text drawn as a QR symbol, `size` points square, dark modules on white. The symbol itself is
 * not read by screen readers; the caller labels what it stands for. A text that no symbol can
 * hold (empty, or more than the largest symbol takes) draws nothing rather than throwing.
 */
export type QrCodeProps = {
  readonly value: string;
  readonly size: number;
  readonly testID?: string;
};

export type QrCodeComponent = ComponentType<QrCodeProps>;

/** Whether `value` can be drawn as a symbol, so that a caller can say so in words when it cannot. */
export type QrSymbolFits = (value: string) => boolean;
