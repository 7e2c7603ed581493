/*
 * Draws the card that follows a sale: order number, student, status, total and method, then a
 * wallet balance, a replay notice and a QR code where the answer has them. The student's name
 * travels with the result, so it does not depend on who is selected by then.
 */
import { moneyText } from "@/lib/money";
import { Badge, Card, CardHeader, DataRow, Gap, Notice } from "@/ui";

import { QrPanel } from "../QrPanel";
import type { Receipt } from "./posRules";

/**
 * Drawn when the answer is marked as replayed, meaning the order had been booked before.
 */
const REPLAYED_NOTICE = "Pesanan ini sudah tercatat sebelumnya — permintaan yang terkirim dua kali tidak membuat pesanan kedua, dan tidak menagih dua kali.";
const SIMULATED_NOTICE = "MODE SIMULASI — kode di bawah BUKAN QRIS dan tidak akan diterima aplikasi pembayaran mana pun.";
const LIVE_NOTICE = "Minta siswa memindai kode ini. Pesanan lunas hanya setelah gateway mengonfirmasi.";

/** The receipt of the last sale, under the name of the student it was sent for. */
export function PosReceipt({ receipt: { result, studentName } }: { readonly receipt: Receipt }) {
  // "PAID" is the one status drawn as success. `balanceAfter` is compared with null, so a balance
  // of zero keeps its row.
  return (
    <Card testID="pos.receipt">
      <CardHeader
        title={`Pesanan ${result.number}`}
        description={studentName}
        right={<Badge label={result.status} variant={result.status === "PAID" ? "success" : "warning"} testID="pos.receipt.status" />}
      />
      <DataRow label="Total" value={moneyText(result.total)} testID="pos.receipt.total" />
      <DataRow label="Metode" value={result.paymentMethod} testID="pos.receipt.method" />
      {result.balanceAfter !== null ? <DataRow label="Sisa dompet" value={moneyText(result.balanceAfter)} testID="pos.receipt.balance" /> : null}
      {result.replayed ? (
        <>
          <Gap size="sm" />
          <Notice tone="info" testID="pos.receipt.replayed">
            {REPLAYED_NOTICE}
          </Notice>
        </>
      ) : null}
      {result.qris ? (
        <>
          <Gap size="sm" />
          <Notice tone={result.qris.simulated ? "warning" : "info"} testID="pos.receipt.qris.notice">
            {result.qris.simulated ? SIMULATED_NOTICE : LIVE_NOTICE}
          </Notice>
          <QrPanel payload={result.qris.payload} testID="pos.receipt.qr" />
        </>
      ) : null}
    </Card>
  );
}
