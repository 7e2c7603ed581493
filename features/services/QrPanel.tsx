import { View } from "react-native";

import { QrCode } from "@/platform/qrCode";
import { spacing } from "@/theme";

export const QR_SIZE = 200;

/**
 * A payment payload as a QR symbol, centred on a white square whatever the theme, so that a
 * scanner sees dark modules on white also in dark mode.
 */
export function QrPanel({ payload, testID }: { readonly payload: string; readonly testID: string }) {
  return (
    <View style={{ alignItems: "center" }}>
      <View style={{ backgroundColor: "#FFFFFF", padding: spacing.md, borderRadius: 12 }} testID={testID}>
        <QrCode value={payload} size={QR_SIZE} testID={`${testID}.symbol`} />
      </View>
    </View>
  );
}
