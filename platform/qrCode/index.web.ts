// The QR library draws with react-native-svg, whose browser build renders real <svg> elements,
// so the web twin is the same component.
import { QrSymbol } from "./QrSymbol";
import type { QrCodeComponent } from "./types";

export type { QrCodeComponent, QrCodeProps } from "./types";

export const QrCode = QrSymbol satisfies QrCodeComponent;
