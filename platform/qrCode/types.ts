import type { ComponentType } from "react";

/**
 * A text drawn as a QR symbol, `size` points square, dark modules on white. The symbol itself is
 * not read by screen readers; the caller labels what it stands for.
 */
export type QrCodeProps = {
  readonly value: string;
  readonly size: number;
  readonly testID?: string;
};

export type QrCodeComponent = ComponentType<QrCodeProps>;
