// The QR library draws with react-native-svg, whose browser build renders real <svg> elements,
// so the web twin is the same component.
import { QrSymbol, qrSymbolFits as fits } from "./QrSymbol";
import type { QrCodeComponent, QrSymbolFits } from "./types";

export type { QrCodeComponent, QrCodeProps, QrSymbolFits } from "./types";

export const QrCode = QrSymbol satisfies QrCodeComponent;
export const qrSymbolFits = fits satisfies QrSymbolFits;
