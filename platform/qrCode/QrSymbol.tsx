import { create } from "qrcode";
import QRCode from "react-native-qrcode-svg";

import type { QrCodeComponent, QrSymbolFits } from "./types";

// Medium error correction keeps long QRIS payloads (well over 200 characters) at a module size
// that a phone camera still reads at 200 points.
const ECL = "M";

/** The encoder the symbol is drawn with refuses an empty text and one longer than a symbol holds. */
export const qrSymbolFits: QrSymbolFits = (value) => {
  if (value === "") return false;
  try {
    create(value, { errorCorrectionLevel: ECL });
    return true;
  } catch {
    return false;
  }
};

// Without a handler the library throws from inside its drawing, which ends the whole screen.
const drawNothing = () => {};

export const QrSymbol: QrCodeComponent = ({ value, size, testID }) => (
  <QRCode value={value} size={size} color="#000000" backgroundColor="#FFFFFF" ecl={ECL} onError={drawNothing} testID={testID} />
);
