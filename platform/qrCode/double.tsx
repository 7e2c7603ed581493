import { Text, View } from "react-native";

import type { QrCodeComponent } from "./types";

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

export function qrCodeDouble() {
  return { QrCode: QrCodeDouble };
}
