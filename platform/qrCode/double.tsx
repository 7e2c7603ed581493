import { Text, View } from "react-native";

import type { QrCodeComponent, QrSymbolFits } from "./types";

/**
 * A stand-in for tests that need no symbol drawn, only what it encodes:
 * `jest.mock("@/platform/qrCode", () => require("@/platform/qrCode/double").qrCodeDouble())`;
 * the encoded text is then the content of `<testID>.value`.
 */
export const QrCodeDouble: QrCodeComponent = ({ value, size, testID = "qr" }) => (
  <View testID={testID} style={{ width: size, height: size }}>
    <Text testID={`${testID}.value`}>{value}</Text>
  </View>
);

/** The double draws any text but an empty one. */
export const qrSymbolFitsDouble: QrSymbolFits = (value) => value !== "";

export function qrCodeDouble() {
  return { QrCode: QrCodeDouble, qrSymbolFits: qrSymbolFitsDouble };
}
