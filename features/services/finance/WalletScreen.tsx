/**
 * The canteen wallets the account may see, read-only: top-ups and adjustments happen on the web
 * portal or with school staff. A wallet counts as frozen here by its `frozenAt` alone.
 */
import { useMemo } from "react";

import { moneyText } from "@/lib/money";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Body, Caption, Card, Empty, Notice, PageState, Row, Title } from "@/ui";

import { readWallets, type Wallet } from "../wallet";

export function WalletScreen() {
  const load = useApi<unknown>("/wallet");
  // Keyed on the data, so the wallets are read again only when the answer changes.
  const wallets = useMemo(() => readWallets(load.data), [load.data]);

  // `||` rather than `??` makes an empty id fall back to the index as well. The second wallet
  // without an id gets the key "wallet-1" and the test id "wallets.item.1", so several such
  // wallets do not collide.
  return (
    <PageState load={load} testID="wallets" loadingLabel="Memuat dompet…" loadingTestID="loading">
      {() => (
        <>
          {wallets.length === 0 ? (
            <Empty icon="Wallet" title="Belum ada dompet" description="Dompet dibuat otomatis saat pertama kali bertransaksi di kantin." testID="wallets.empty" />
          ) : (
            wallets.map((wallet, index) => <WalletCard key={wallet.id || `wallet-${index}`} wallet={wallet} testID={`wallets.item.${wallet.id || index}`} />)
          )}
          <Notice tone="info" title="Saldo hanya dapat dilihat di sini" testID="wallets.info">
            Pengisian saldo dan penyesuaian dilakukan lewat portal web atau petugas sekolah. Seluruh perubahan tercatat di buku besar yang tidak dapat diubah.
          </Notice>
        </>
      )}
    </PageState>
  );
}

/**
 * A wallet without a holder name gets a general heading instead of a blank one.
 */
function WalletCard({ wallet, testID }: { readonly wallet: Wallet; readonly testID: string }) {
  // Strictly a null test: an empty text would count as frozen, so the reader has to turn a blank
  // into null first.
  const frozen = wallet.frozenAt !== null;
  // Being frozen overrides the wallet's own status in both label and colour. A blank status shows
  // a dash. The transaction count uses `??`, so 0 shows as "0" and only a missing count becomes a
  // dash.
  return (
    <Card style={{ marginBottom: spacing.md }} testID={testID}>
      <Caption>{wallet.holderName ?? "Dompet"}</Caption>
      <Title testID={`${testID}.balance`}>{moneyText(wallet.balance)}</Title>
      <Row style={{ marginTop: spacing.sm }}>
        <Badge label={frozen ? "Dibekukan" : wallet.status || "—"} variant={frozen ? "destructive" : "success"} testID={`${testID}.status`} />
        <Caption testID={`${testID}.transactions`}>{`${wallet.transactions ?? "—"} transaksi`}</Caption>
      </Row>
      {frozen ? (
        <Body muted style={{ marginTop: spacing.sm }} testID={`${testID}.frozen`}>
          Dompet dibekukan dan tidak dapat dipakai bertransaksi. Hubungi bendahara sekolah.
        </Body>
      ) : null}
    </Card>
  );
}
