/**
 * Canteen self-ordering: the wallet holder orders from today's menu and pays from the own wallet
 * or with a QRIS code, sees the latest orders, and can show a one-time pay code at the counter.
 *
 * Every order attempt carries an idempotency key, so the back end takes a resent order once. A
 * key that went out without a definite answer is held for the account outside the screen (see
 * sentKeys): whatever the cart does meanwhile, and after the screen was left or reopened, the
 * next order goes out under it and shows the order the back end took first. A key never sent is
 * kept when only the payment method changes and replaced on every count change and after every
 * successful order. The back end decides money and stock; the screen shows what it answers.
 */
import { memo, useMemo, useState } from "react";
import { Image, View } from "react-native";

import { api } from "@/lib/apiClient";
import { formatCents, moneyText } from "@/lib/money";
import { useRemoteImageSource } from "@/lib/remoteImage";
import { sendUnderHeldKey, useKeyAccount, type KeyHolder } from "@/lib/sentKeys";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Body, Button, Caption, Card, Chip, Empty, Gap, Heading, LoadBody, LoadFailure, loadPhase, Notice, PageLoading, Row, Screen, Stepper, Title } from "@/ui";

import { QrPayloadCard } from "../QrPanel";
import { firstWallet } from "../wallet";
import { cartLines, cartTotalCents, changeCount, EMPTY_CART, orderItems, type CartLine, type CartMap } from "./cart";
import {
  isSoldOut,
  orderItemsCaption,
  orderRequest,
  orderStatusLabel,
  orderStatusTone,
  PAYMENT_METHOD_OPTIONS,
  productCaption,
  readOrderResult,
  readOrders,
  readProducts,
  type CanteenOrder,
  type CanteenProduct,
  type OrderRequest,
  type OrderResult,
  type PaymentMethod,
} from "./canteenRecords";
import { newKey } from "./idempotencyKey";
import { PayCodeSection } from "./PayCodeSection";

/**
 * Kept outside the component, so each render hands useApi the same object. No further page is
 * requested, so the menu holds what one answer of up to 50 products brings.
 */
const PRODUCTS_QUERY = { available: "true", perPage: 50 } as const;
const ORDERS_QUERY = { perPage: 5 } as const;

export const SIMULATED_QRIS_NOTICE =
  "MODE SIMULASI — kode di bawah BUKAN QRIS dan tidak akan diterima aplikasi pembayaran mana pun. Sekolah belum memasang kunci gateway sungguhan.";
const LIVE_QRIS_NOTICE = "Tunjukkan kode ini di aplikasi pembayaran Anda. Pesanan dinyatakan lunas hanya setelah gateway mengonfirmasi.";
const REPLAYED_CAPTION = "Pesanan ini sudah ada sebelumnya — permintaan yang terkirim dua kali tidak membuat pesanan kedua.";

/**
 * The fresh key is only a proposal. sendUnderHeldKey calls back with the key to use, which is the
 * held one when an earlier attempt of this holder got no definite answer. The back end may then
 * answer with that earlier order, so the result can differ from the request: a cart with another
 * product can come back as the Rp12.000 order taken before.
 */
async function placeOrder(request: OrderRequest, fresh: string, holder: KeyHolder): Promise<OrderResult> {
  const { data } = await sendUnderHeldKey(holder, fresh, (idempotencyKey) => api.post("/canteen/orders", request, { idempotencyKey }));
  return readOrderResult(data);
}

export function CanteenScreen() {
  const account = useKeyAccount();
  // The three loads are independent. Only this one can hold back the page; a failure of the wallet
  // or of the orders is shown in its own place with its own retry.
  const products = useApi<unknown>("/canteen/products", { query: PRODUCTS_QUERY });
  const wallets = useApi<unknown>("/wallet");
  const orders = useApi<unknown>("/canteen/orders", { query: ORDERS_QUERY });

  const [cart, setCart] = useState<CartMap>(EMPTY_CART);
  const [method, setMethod] = useState<PaymentMethod>("WALLET");
  const [result, setResult] = useState<OrderResult | null>(null);
  // Passed as a function, so that a key is made once when the screen mounts. Calling it here would
  // make an unused key on every render.
  const [key, setKey] = useState(newKey);
  const ordering = useAction(placeOrder);

  const productList = useMemo(() => readProducts(products.data), [products.data]);
  // The cart holds counts by product id, and names and prices come from the current menu. A
  // reloaded menu therefore also reprices what is already in the cart.
  const lines = useMemo(() => cartLines(cart, productList), [cart, productList]);
  const recent = useMemo(() => readOrders(orders.data), [orders.data]);
  const wallet = firstWallet(wallets.data);
  // The loose comparison covers a missing wallet as well as a null date, so while the wallet is
  // loading or has failed it counts as not frozen.
  const frozen = wallet?.frozenAt != null;

  // The single way to change a count. A changed cart is a different order, so the key is replaced
  // and the last result and error, which belong to the previous attempt, are cleared with it.
  const step = (productId: string, by: 1 | -1) => {
    // Works from the current map and not from the one of this render, so two quick taps on plus
    // add 2.
    setCart((current) => changeCount(current, productId, by));
    // Replaces only the screen's own proposal. A key held after an unanswered order is not touched
    // by this and still goes out next.
    setKey(newKey());
    setResult(null);
    ordering.setError(null);
  };

  // Sends the cart as it stands and sorts the outcome: a failure keeps cart, method and key for a
  // retry, a success shows the answer and starts over with an empty cart and a new key.
  const order = async () => {
    if (lines.length === 0) return;
    // Account and purpose name the holder under which an unanswered key is kept, so it is found
    // again by the same account after the screen was reopened.
    const outcome = await ordering.run(orderRequest(orderItems(lines), method), key, { account, purpose: "canteen" });
    if (outcome.status === "failed") {
      // The order may have gone through before its answer was lost: the balance and the list say.
      wallets.refetch();
      orders.refetch();
    }
    // Whatever is not done ends here, before the cart is emptied. Pressing the button again then
    // repeats the same order under the same key.
    if (outcome.status !== "done") return;
    setResult(outcome.value);
    setCart(EMPTY_CART);
    // Without a new key the next order would look to the back end like a resend of this one and be
    // answered with the old order.
    setKey(newKey());
    // The screen does not work out the new balance or the remaining stock itself. It loads all
    // three again, whichever method was chosen.
    wallets.refetch();
    orders.refetch();
    products.refetch();
  };

  // Only the first products, and their reload after an order, hold the page to its loading view;
  // a failed product load takes the menu's place, and the order's outcome, the wallet, the pay code
  // and the recent orders stay in view.
  if (loadPhase(products).phase === "loading") return <PageLoading label="Memuat menu kantin…" testID="loading" pageTestID="canteen.loadingPage" />;
  // An order's error and result do not stand side by side: after a success the cart is empty, and
  // the step that fills it again clears the result. For the wallet an error comes before the data,
  // and until its first answer neither card is drawn.
  return (
    <Screen testID="canteen">
          {ordering.error ? (
            <Notice tone="danger" testID="canteen.order.error">
              {ordering.error}
            </Notice>
          ) : null}
          {result ? <ResultCard result={result} /> : null}
          {wallets.error !== null ? (
            <LoadFailure error={wallets.error} onRetry={wallets.refetch} testID="canteen.wallet.error" />
          ) : wallet ? (
            <Card testID="canteen.wallet">
              <Caption>Saldo dompet</Caption>
              <Title testID="canteen.wallet.balance">{moneyText(wallet.balance)}</Title>
              {frozen ? (
                <>
                  <Gap size="sm" />
                  <Notice tone="warning" testID="canteen.wallet.frozen">
                    Dompet sedang dibekukan. Bayar dengan QRIS atau hubungi petugas.
                  </Notice>
                </>
              ) : null}
            </Card>
          ) : null}
          <Gap size="md" />
          <PayCodeSection frozen={frozen} />
          <Gap size="xl" />
          <Heading>Menu hari ini</Heading>
          <Gap size="sm" />
          <LoadBody load={products} loadingTestID="canteen.products.loading" errorTestID="canteen.products.error">
            {() =>
              productList.length === 0 ? (
                <Empty icon="Store" title="Kantin belum buka" description="Belum ada menu yang tersedia untuk dipesan saat ini." testID="canteen.menu.empty" />
              ) : (
                productList.map((product) => <ProductCard key={product.id} product={product} count={cart.get(product.id) ?? 0} onStep={step} />)
              )
            }
          </LoadBody>
          {lines.length > 0 ? (
            <CartCard lines={lines} method={method} onMethod={setMethod} busy={ordering.busy} label={ordering.label("Pesan sekarang")} onOrder={() => void order()} />
          ) : null}
          <Gap size="xl" />
          <Heading>Pesanan terakhir</Heading>
          <Gap size="sm" />
          <LoadBody load={orders} loadingTestID="canteen.orders.loading" errorTestID="canteen.orders.error">
            {() =>
              recent.length === 0 ? (
                <Empty icon="ShoppingBag" title="Belum ada pesanan" description="Pesanan Anda akan muncul di sini." testID="canteen.orders.empty" />
              ) : (
                recent.map((item) => <RecentOrder key={item.id} order={item} />)
              )
            }
          </LoadBody>
    </Screen>
  );
}

/**
 * Goes by the payment method in the answer and not by the one chosen on screen, since a replayed
 * order may have been paid the other way. The remaining balance needs both a wallet payment and a
 * value: a wallet order of Rp16.000 from Rp150.000 shows Rp134.000, a QRIS order shows its notice
 * and code.
 */
function ResultCard({ result }: { readonly result: OrderResult }) {
  return (
    <>
      <Card testID="canteen.result">
        <Heading>{`Pesanan ${result.number}`}</Heading>
        <Body testID="canteen.result.summary">{`${orderStatusLabel(result.status)} · ${moneyText(result.total)}`}</Body>
        {result.paymentMethod === "WALLET" && result.balanceAfter !== null ? (
          <Caption testID="canteen.result.balance">{`Sisa saldo ${moneyText(result.balanceAfter)}`}</Caption>
        ) : null}
        {result.qris ? (
          <>
            <Gap size="md" />
            <Notice tone={result.qris.simulated ? "warning" : "info"} testID="canteen.result.qris.notice">
              {result.qris.simulated ? SIMULATED_QRIS_NOTICE : LIVE_QRIS_NOTICE}
            </Notice>
            <QrPayloadCard payload={result.qris.payload} testID="canteen.result" />
          </>
        ) : null}
        {result.replayed ? (
          <>
            <Gap size="sm" />
            <Caption testID="canteen.result.replayed">{REPLAYED_CAPTION}</Caption>
          </>
        ) : null}
      </Card>
      <Gap size="md" />
    </>
  );
}

type ProductCardProps = {
  readonly product: CanteenProduct;
  readonly count: number;
  /**
   * Hands over a step of 1 or −1 and not a new count, so the parent can apply it to the latest
   * cart.
   */
  readonly onStep: (productId: string, by: 1 | -1) => void;
};

/**
 * Keeps no count of its own; it draws the one from the cart. Minus is disabled at 0, so a count
 * does not go negative from here. Plus has no upper limit, because whether the stock suffices is
 * for the back end to decide.
 */
const ProductCard = memo(function ProductCard({ product, count, onStep }: ProductCardProps) {
  // Without a source no image is drawn, and the text column takes the free width through its flex.
  const photo = useRemoteImageSource(product.imageUrl);
  const testID = `canteen.product.${product.id}`;
  return (
    <Card style={{ marginBottom: spacing.sm, padding: spacing.md }} testID={testID}>
      <Row gap={spacing.md}>
        {photo ? <Image source={photo} accessibilityLabel={product.name} style={{ width: 64, height: 64, borderRadius: 12 }} /> : null}
        <View style={{ flex: 1, gap: spacing.xxs }}>
          <Body style={{ fontWeight: "600" }}>{product.name}</Body>
          <Caption testID={`${testID}.caption`}>{productCaption(product)}</Caption>
        </View>
        {isSoldOut(product) ? (
          <Badge label="Habis" variant="muted" testID={`${testID}.soldout`} />
        ) : (
          <Row gap={spacing.sm}>
            <Stepper label="−" disabled={count === 0} onPress={() => onStep(product.id, -1)} testID={`${testID}.minus`} />
            <Body testID={`${testID}.count`}>{String(count)}</Body>
            <Stepper label="+" onPress={() => onStep(product.id, 1)} testID={`${testID}.plus`} />
          </Row>
        )}
      </Row>
    </Card>
  );
});

type CartCardProps = {
  readonly lines: readonly CartLine[];
  readonly method: PaymentMethod;
  readonly onMethod: (method: PaymentMethod) => void;
  readonly busy: boolean;
  /**
   * Comes from the same action as busy, so the text "Memproses…" and the disabled button appear
   * and go together.
   */
  readonly label: string;
  readonly onOrder: () => void;
};

/**
 * Shown only while there are lines, so the order button does not exist for an empty cart. Line
 * amounts and total are worked out from the menu for display; they are not part of the request,
 * and the amount that counts is the total in the back end's answer.
 */
function CartCard({ lines, method, onMethod, busy, label, onOrder }: CartCardProps) {
  return (
    <Card style={{ marginTop: spacing.md }} testID="canteen.cart">
      <Heading>Keranjang</Heading>
      <Gap size="sm" />
      {lines.map((line) => (
        <Row key={line.product.id} justify="space-between" style={{ paddingVertical: spacing.xs }} testID={`canteen.cart.line.${line.product.id}`}>
          <Body style={{ flex: 1 }}>{`${line.count}× ${line.product.name}`}</Body>
          <Body>{line.amountCents === null ? "—" : formatCents(line.amountCents)}</Body>
        </Row>
      ))}
      <Row justify="space-between" style={{ paddingVertical: spacing.sm }}>
        <Heading>Total</Heading>
        <Heading testID="canteen.cart.total">{formatCents(cartTotalCents(lines))}</Heading>
      </Row>
      <Row gap={spacing.sm} style={{ marginBottom: spacing.md }}>
        {PAYMENT_METHOD_OPTIONS.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            active={method === option.value}
            onPress={() => onMethod(option.value)}
            testID={`canteen.method.${option.value}`}
          />
        ))}
      </Row>
      <Button label={label} disabled={busy} onPress={onOrder} testID="canteen.order" />
    </Card>
  );
}

/**
 * The status goes through a label and a tone, whereas the payment method is printed just as the
 * record holds it.
 */
function RecentOrder({ order }: { readonly order: CanteenOrder }) {
  return (
    <Card style={{ marginBottom: spacing.sm, padding: spacing.md }} testID={`canteen.orders.${order.id}`}>
      <Row justify="space-between">
        <Body style={{ fontWeight: "600", flex: 1 }}>{order.number}</Body>
        <Badge label={orderStatusLabel(order.status)} variant={orderStatusTone(order.status)} />
      </Row>
      <Caption>{orderItemsCaption(order)}</Caption>
      <Caption>{`${moneyText(order.total)} · ${order.paymentMethod}`}</Caption>
    </Card>
  );
}
