/*
 * Exposes the shared QR symbol under the platform's component type, checked at compile time.
 */
import { QrSymbol } from "./QrSymbol";
import type { QrCodeComponent } from "./types";

export type { QrCodeComponent, QrCodeProps } from "./types";

export const QrCode = QrSymbol satisfies QrCodeComponent;
