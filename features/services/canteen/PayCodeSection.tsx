/**
 * The one-time pay code a student shows at the counter instead of ordering on the phone. The
 * back end decides how long a code lives and that it is used once; the card only counts down to
 * the expiry it was given. Once an issue has started, the opening answer is no longer taken, so
 * a late one can never wipe or replace the code just issued.
 */
import { useEffect, useState } from "react";
import { View, type TextStyle } from "react-native";

import { api } from "@/lib/apiClient";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { Badge, Button, Caption, Card, Gap, Heading, Notice, Row, Title } from "@/ui";

import { readPayCode, type PayCode } from "./canteenRecords";
import { payCodeBadgeTone, payCodeSpoken } from "./payCode";
import { secondsLeft } from "./secondsLeft";

const TICK_MS = 1000;
const CODE_STYLE: TextStyle = { textAlign: "center", fontSize: 34, fontWeight: "600", letterSpacing: 10, fontVariant: ["tabular-nums"] };

export function PayCodeSection({ frozen }: { readonly frozen: boolean }) {
  const opening = useApi<unknown>("/canteen/pay-code");
  const [code, setCode] = useState<PayCode | null>(null);
  const [taken, setTaken] = useState(false);
  const [now, setNow] = useState(() => Date.now());

  if (!taken && opening.data !== null) {
    setTaken(true);
    setCode(readPayCode(opening.data));
  }

  useEffect(() => {
    if (!code) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [code]);

  const issuing = useAction(async () => (await api.post("/canteen/pay-code")).data);
  const issue = async () => {
    setTaken(true);
    const outcome = await issuing.run();
    if (outcome.status !== "done") return;
    setCode(readPayCode(outcome.value));
    setNow(Date.now());
  };

  const seconds = code ? secondsLeft(code.expiresAt, now) : 0;
  const expired = code !== null && seconds === 0;
  const showing = code !== null && !expired;

  return (
    <Card testID="canteen.paycode">
      <Row justify="space-between">
        <Heading>Bayar di kasir</Heading>
        {showing ? <Badge label={`${seconds} detik`} variant={payCodeBadgeTone(seconds)} testID="canteen.paycode.seconds" /> : null}
      </Row>
      <Gap size="xs" />
      <Caption>Tidak sempat memesan sendiri? Buat kode bayar dan tunjukkan ke petugas — petugas menagih dari dompet Anda.</Caption>
      <Gap size="md" />
      {issuing.error ? (
        <Notice tone="danger" testID="canteen.paycode.error">
          {issuing.error}
        </Notice>
      ) : null}
      {showing ? (
        <View accessible accessibilityLabel={payCodeSpoken(code.code)} testID="canteen.paycode.code">
          <Title style={CODE_STYLE}>{code.code}</Title>
        </View>
      ) : (
        <Button
          label={expired ? "Buat kode baru" : "Buat kode bayar"}
          tone="secondary"
          busy={issuing.busy}
          disabled={frozen}
          onPress={() => void issue()}
          testID="canteen.paycode.issue"
        />
      )}
      <Gap size="sm" />
      <Caption>Berlaku 90 detik, sekali pakai.</Caption>
      {frozen ? <Caption testID="canteen.paycode.frozen">Dompet sedang dibekukan, jadi kode bayar tidak dapat dibuat.</Caption> : null}
    </Card>
  );
}
