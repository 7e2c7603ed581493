import { View } from "react-native";

import { spacing } from "@/theme";
import { Body, Caption, Card, Gap, QrCode, useQrSymbolFits } from "@/ui";

export const QR_SIZE = 200;
export const UNDRAWABLE_QR_TEXT = "Kode pembayaran ini terlalu panjang untuk ditampilkan sebagai kode QR.";

/**
 * A payment payload as a QR symbol, centred on a white square whatever the theme, so that a
 * scanner sees dark modules on white also in dark mode. An answer without a payload draws "—"
 * in its place, and a payload that no symbol holds says so in words: neither ends the screen.
 * Test ids: `<testID>` (the white square) with `.symbol`, else `.none` or `.undrawable`.
 */
export function QrPanel({ payload, testID }: { readonly payload: string | null; readonly testID: string }) {
  // While the encoder is on its way the symbol's square stands; it cannot end the screen either way.
  const fits = useQrSymbolFits(payload ?? "");
  if (payload === null || payload === "") {
    return (
      <Body style={{ textAlign: "center" }} testID={`${testID}.none`}>
        —
      </Body>
    );
  }
  if (fits === false) {
    return (
      <Body style={{ textAlign: "center" }} testID={`${testID}.undrawable`}>
        {UNDRAWABLE_QR_TEXT}
      </Body>
    );
  }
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
 * "—" when the answer carried no payload. Test ids: `<testID>.qr` (see QrPanel), `.payload`, `.none`.
 */
export function QrPayloadCard({ payload, testID }: { readonly payload: string | null; readonly testID: string }) {
  return (
    <Card variant="flat">
      <Caption>Kode pembayaran</Caption>
      <Gap size="sm" />
      {payload ? (
        <>
          <QrPanel payload={payload} testID={`${testID}.qr`} />
          <Gap size="sm" />
          <Caption style={{ textAlign: "center" }} testID={`${testID}.payload`}>
            {payload}
          </Caption>
        </>
      ) : (
        <QrPanel payload={null} testID={testID} />
      )}
    </Card>
  );
}
