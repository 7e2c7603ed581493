import { View } from "react-native";

import { spacing } from "@/theme";
import { Body, Caption, Card, Gap, QrCode } from "@/ui";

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

/**
 * The inner card of a payment code: its caption, the symbol and the payload printed below it, or
 * "—" when the answer carried no payload. Test ids: `<testID>.qr`, `.payload`, `.none`.
 */
export function QrPayloadCard({ payload, testID }: { readonly payload: string | null; readonly testID: string }) {
  return (
    <Card variant="flat">
      <Caption>Kode pembayaran</Caption>
      <Gap size="sm" />
      {payload !== null ? (
        <>
          <QrPanel payload={payload} testID={`${testID}.qr`} />
          <Gap size="sm" />
          <Caption style={{ textAlign: "center" }} testID={`${testID}.payload`}>
            {payload}
          </Caption>
        </>
      ) : (
        <Body style={{ textAlign: "center" }} testID={`${testID}.none`}>
          —
        </Body>
      )}
    </Card>
  );
}
