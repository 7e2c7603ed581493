import QRCode from "react-native-qrcode-svg";

import type { QrCodeComponent } from "./types";

// Medium error correction keeps long QRIS payloads (well over 200 characters) at a module size
// that a phone camera still reads at 200 points.
export const QrSymbol: QrCodeComponent = ({ value, size, testID }) => (
  <QRCode value={value} size={size} color="#000000" backgroundColor="#FFFFFF" ecl="M" testID={testID} />
);
