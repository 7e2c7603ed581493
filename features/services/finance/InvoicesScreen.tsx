/**
 * The payer's invoices, with a QRIS payment code per invoice. One pay request runs at a time; a
 * failed one keeps the code already shown. The list is not loaded again after paying: an invoice
 * counts as paid only once the gateway confirms it, which the back end records.
 */
import { useMemo, useState } from "react";
import { View } from "react-native";

import { api } from "@/lib/apiClient";
import { formatCents, moneyText } from "@/lib/money";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Body, Button, Caption, Card, Empty, Gap, Heading, InView, Notice, PageState, Row, Title } from "@/ui";

import { QrPayloadCard } from "../QrPanel";
import {
  dueDateText,
  invoiceCaption,
  invoiceStatusLabel,
  invoiceStatusTone,
  isAboveZero,
  isPayable,
  outstandingTotalCents,
  readInvoices,
  readPaymentCode,
  type Invoice,
  type PaymentCode,
} from "./financeRecords";

/**
 * Held outside the component so that each render hands `useApi` the same object. The screen makes
 * this one list request, so its total and count cover only the invoices in that answer.
 */
const INVOICES_QUERY = { perPage: 50 } as const;

/**
 * `simulated` on the code picks between this text, in the danger tone, and the live one below, in
 * the info tone. They never appear together.
 */
const SIMULATED_NOTICE =
  "MODE SIMULASI — kode di bawah BUKAN QRIS dan tidak akan diterima aplikasi pembayaran mana pun. Sekolah belum memasang kunci gateway sungguhan.";
const LIVE_NOTICE = "Tunjukkan kode ini di aplikasi pembayaran Anda. Tagihan dinyatakan lunas hanya setelah gateway mengonfirmasi.";

/**
 * Nothing is caught here: a failed post rejects the promise, and `useAction`, which runs this
 * function, supplies the error text the screen shows.
 */
async function requestCode(invoiceId: string): Promise<PaymentCode> {
  // The id comes from the server; encoded, it can only ever name one invoice's pay path.
  const { data } = await api.post(`/finance/invoices/${encodeURIComponent(invoiceId)}/pay`, {});
  // An empty payload is read as null, so whatever draws the code has to cope with having none.
  return readPaymentCode(data);
}

/**
 * Pressing a card's button calls `pay` with that invoice's id, `useAction` runs `requestCode`, and
 * the resulting code is put into state and drawn above the list. The list itself comes from a
 * separate load that paying does not touch.
 */
export function InvoicesScreen() {
  const load = useApi<unknown>("/finance/invoices", { query: INVOICES_QUERY });
  const invoices = useMemo(() => readInvoices(load.data), [load.data]);
  // Kept by the screen rather than by each invoice card, so one code is shown at a time and a
  // later one replaces it.
  const [code, setCode] = useState<PaymentCode | null>(null);
  const paying = useAction(requestCode);
  // `pending` holds the arguments of the running request, the invoice id first. With nothing
  // running this is null, which equals no invoice's id.
  const payingId = paying.pending?.[0] ?? null;

  // The outcome carries a status, and its value is used only when that is "done". The buttons
  // discard this promise with `void`, so an exception thrown in here would have no handler.
  const pay = async (invoiceId: string) => {
    const outcome = await paying.run(invoiceId);
    if (outcome.status === "done") setCode(outcome.value);
  };

  // The total leaves out cancelled and void invoices, while the count below it is the length of
  // the whole list. One open invoice of 450000.00 beside a cancelled one still carrying 350000.00
  // gives a total for 450000.00 and "2 tagihan".
  return (
    <PageState load={load} testID="invoices" loadingLabel="Memuat tagihan…" loadingTestID="loading">
      {() => (
        <>
          {paying.error ? (
            <InView>
              <Notice tone="danger" testID="invoices.pay.error">
                {paying.error}
              </Notice>
            </InView>
          ) : null}
          <Card testID="invoices.total">
            <Caption>Total belum dibayar</Caption>
            <Title testID="invoices.total.amount">{formatCents(outstandingTotalCents(invoices))}</Title>
            <Caption testID="invoices.total.count">{`${invoices.length} tagihan`}</Caption>
          </Card>
          <Gap size="md" />
          {code ? (
            // Each new code is brought into view: the invoice paid may lie far below it.
            <InView when={code}>
              <PaymentCodeCard code={code} onClose={() => setCode(null)} />
            </InView>
          ) : null}
          <Heading>Tagihan</Heading>
          <Gap size="sm" />
          {invoices.length === 0 ? (
            <Empty icon="ReceiptText" title="Tidak ada tagihan" description="Tagihan SPP dan biaya lain akan muncul di sini." testID="invoices.empty" />
          ) : (
            invoices.map((invoice) => (
              <InvoiceCard key={invoice.id} invoice={invoice} busy={paying.busy} mine={payingId === invoice.id} onPay={() => void pay(invoice.id)} />
            ))
          )}
        </>
      )}
    </PageState>
  );
}

/**
 * Number and amount come from the answer to the pay request, not from the invoice in the list.
 * Closing only clears the screen's state and sends no request.
 */
function PaymentCodeCard({ code, onClose }: { readonly code: PaymentCode; readonly onClose: () => void }) {
  return (
    <>
      <Card testID="invoices.code">
        <Heading>Kode pembayaran</Heading>
        <Body testID="invoices.code.summary">{`${code.number} · ${moneyText(code.amount)}`}</Body>
        <Gap size="sm" />
        <Notice tone={code.simulated ? "danger" : "info"} testID="invoices.code.notice">
          {code.simulated ? SIMULATED_NOTICE : LIVE_NOTICE}
        </Notice>
        {code.reused ? (
          <Caption testID="invoices.code.reused">Kode yang sama seperti sebelumnya — satu tagihan hanya punya satu kode aktif.</Caption>
        ) : null}
        <Gap size="sm" />
        <QrPayloadCard payload={code.payload} testID="invoices.code" />
        <Gap size="md" />
        <Button label="Tutup" tone="ghost" onPress={onClose} testID="invoices.code.close" />
      </Card>
      <Gap size="md" />
    </>
  );
}

/**
 * The two flags differ as soon as there are two invoices: while A is being paid, A and B both have
 * `busy` and a disabled button, but only A has `mine` and reads "Memproses…".
 */
type InvoiceCardProps = {
  readonly invoice: Invoice;
  /** A pay request runs, for this invoice or another. */
  readonly busy: boolean;
  /** The running request is this invoice's. */
  readonly mine: boolean;
  /**
   * Takes no id, because the screen has already bound the invoice's id into the callback.
   */
  readonly onPay: () => void;
};

/**
 * Discount, late fee and paid amount get a row only when above zero; amount and outstanding are
 * always shown. The button depends on `isPayable`, which weighs status as well as money, so a
 * cancelled invoice can show an outstanding amount and still offer no way to pay.
 */
function InvoiceCard({ invoice, busy, mine, onPay }: InvoiceCardProps) {
  // The test ids of the card's parts are all built on this one, so they stay distinct only as long
  // as invoice ids do.
  const testID = `invoices.item.${invoice.id}`;
  return (
    <Card style={{ marginBottom: spacing.sm }} testID={testID}>
      <Row justify="space-between" align="flex-start">
        <Heading style={{ flex: 1 }}>{invoice.title}</Heading>
        <Badge label={invoiceStatusLabel(invoice.status)} variant={invoiceStatusTone(invoice.status)} testID={`${testID}.status`} />
      </Row>
      <Caption testID={`${testID}.caption`}>{invoiceCaption(invoice)}</Caption>
      <Gap size="sm" />
      <AmountRow label="Nilai" value={moneyText(invoice.amount)} testID={`${testID}.amount`} />
      {isAboveZero(invoice.discount) ? <AmountRow label="Potongan" value={`−${moneyText(invoice.discount)}`} testID={`${testID}.discount`} /> : null}
      {isAboveZero(invoice.lateFee) ? <AmountRow label="Denda keterlambatan" value={moneyText(invoice.lateFee)} testID={`${testID}.lateFee`} /> : null}
      {isAboveZero(invoice.paidAmount) ? <AmountRow label="Sudah dibayar" value={moneyText(invoice.paidAmount)} testID={`${testID}.paid`} /> : null}
      <AmountRow label="Sisa" value={moneyText(invoice.outstanding)} body testID={`${testID}.outstanding`} />
      {invoice.dueDate !== null ? <Caption testID={`${testID}.due`}>{`Jatuh tempo ${dueDateText(invoice.dueDate)}`}</Caption> : null}
      {isPayable(invoice) ? (
        <View style={{ marginTop: spacing.md }}>
          <Button label={mine ? "Memproses…" : "Bayar"} disabled={busy} onPress={onPay} accessibilityLabel={mine ? `Memproses pembayaran ${invoice.title}` : `Bayar ${invoice.title}`} testID={`${testID}.pay`} />
        </View>
      ) : null}
    </Card>
  );
}

function AmountRow({ label, value, body = false, testID }: { readonly label: string; readonly value: string; readonly body?: boolean; readonly testID: string }) {
  // The capital letter is needed: JSX takes a lower-case tag for the name of a built-in element,
  // not for a variable holding a component.
  const Line = body ? Body : Caption;
  return (
    <Row justify="space-between" style={{ paddingVertical: spacing.xxs }} testID={testID}>
      <Line>{label}</Line>
      <Line>{value}</Line>
    </Row>
  );
}
