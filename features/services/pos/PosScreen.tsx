/**
 * The canteen till: the cashier finds a student, fills a cart from the products on sale, and
 * charges the student's wallet or issues a QRIS code. The back end decides balance, spending
 * rules and stock; the till shows what it answers.
 *
 * Attempts for one student carry that student's idempotency key until a reset or that student's
 * successful payment (see posRules). A key sent without a definite answer is held for the
 * student outside the screen (see sentKeys) until a success or a refusal, through resets and a
 * reopened till, so a resent order is taken once; while it is held, that student's cart and
 * failure stay theirs when the cashier turns to another student. The receipt names the student
 * the order was sent for, whoever is selected when the answer arrives, and after each payment
 * the student's wallet and the products are loaded again (after a failure the wallet).
 */
import { useMemo, useState } from "react";
import { View } from "react-native";

import { api, errorMessage } from "@/lib/apiClient";
import { formatCents, moneyText } from "@/lib/money";
import { heldKey, sendUnderHeldKey, useKeyAccount, type KeyHolder } from "@/lib/sentKeys";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { useDebouncedText } from "@/lib/useDebouncedText";
import { SEARCH_DEBOUNCE_MS } from "@/records/listQuery";
import { spacing } from "@/theme";
import { Badge, Body, Button, Caption, Card, CardHeader, Empty, ErrorState, Field, Gap, Heading, ListCard, ListRow, LoadBody, Loading, Notice, Row, Screen, SegmentedControl, Title } from "@/ui";

import {
  isPaymentMethod,
  orderRequest,
  PAYMENT_METHOD_OPTIONS,
  readOrderResult,
  readProducts,
  type CanteenProduct,
  type OrderRequest,
  type PaymentMethod,
} from "../canteen/canteenRecords";
import { newIdempotencyKey } from "../canteen/idempotencyKey";
import { firstWallet } from "../wallet";
import { PosReceipt } from "./PosReceipt";
import {
  addProduct,
  changeSale,
  chooseStudent,
  EMPTY_COUNTER,
  keyFor,
  MIN_QUERY_LENGTH,
  productsOnSale,
  readStudents,
  recordFailure,
  retireKey,
  settleSale,
  takeOne,
  tillFigures,
  tillItems,
  type Counter,
  type KeyBook,
  type Receipt,
  type TillStudent,
} from "./posRules";

/**
 * One object at module level, so each render hands useApi the same query. The screen asks for a
 * single page and has no control for loading more.
 */
const PRODUCTS_QUERY = { perPage: 100 } as const;
const FROZEN_NOTICE = "Dompet siswa ini sedang dibekukan. Bayar dengan QRIS, atau hubungi petugas keuangan.";

/**
 * Charging and turning to another student must build the holder in the same way, or the lookup in
 * choose would miss the key that charge left behind. The student id is part of the purpose, so
 * student "st-1" gets "pos:st-1" and an unanswered order for one student doesn't hold up another.
 */
const studentHolder = (account: string, studentId: string): KeyHolder => ({ account, purpose: `pos:${studentId}` });

/**
 * The key in fresh is only an offer. sendUnderHeldKey calls send with the key that is to go out,
 * which is why send takes it as a parameter instead of closing over fresh. The account and student
 * come in as arguments, so a change of selection during the request can't alter them.
 */
async function charge(request: OrderRequest, fresh: string, student: TillStudent, account: string): Promise<Receipt> {
  const send = (idempotencyKey: string) => api.post("/canteen/orders", request, { idempotencyKey });
  const { data } = await sendUnderHeldKey(studentHolder(account, student.id), fresh, send);
  return { result: readOrderResult(data), studentName: student.name };
}

// The failure is drawn on the sale of the student it belongs to, not by the action itself.
const NO_ACTION_ERROR = { errorText: () => null };

/**
 * Three views share this state: a receipt comes first, then the student search while nobody is
 * selected, then the menu and cart. The hooks run before these early returns because React needs
 * them in the same order on each render.
 */
export function PosScreen() {
  const [typed, setTyped] = useState("");
  const query = useDebouncedText(typed, SEARCH_DEBOUNCE_MS);
  const account = useKeyAccount();
  const [student, setStudent] = useState<TillStudent | null>(null);
  // The counter remembers its own owner apart from the selected student, so the cart outlives the
  // moment when the cashier is back at the search and student is null.
  const [counter, setCounter] = useState<Counter>(EMPTY_COUNTER);
  // Only the segmented control changes the method, so it carries over from one order and one
  // student to the next.
  const [method, setMethod] = useState<PaymentMethod>("WALLET");
  const [receipt, setReceipt] = useState<Receipt | null>(null);
  // The book is never changed in place: keyFor and retireKey hand back the book to store. The
  // initialiser function creates the first Map once instead of on each render.
  const [keys, setKeys] = useState<KeyBook>(() => new Map());
  const paying = useAction(charge, NO_ACTION_ERROR);
  const { lines, failure } = counter.sale;

  const products = useApi<unknown>("/canteen/products", { query: PRODUCTS_QUERY });
  const onSale = useMemo(() => productsOnSale(readProducts(products.data)), [products.data]);
  // Memoised on the student, so the query object changes only when the selection does.
  const walletQuery = useMemo(() => (student ? { studentId: student.id } : undefined), [student]);
  // Without a student the path is null, so the wallet endpoint isn't named until there is an id to
  // ask for.
  const wallets = useApi<unknown>(student ? "/wallet" : null, { query: walletQuery });
  const wallet = firstWallet(wallets.data);
  // Worked out anew on each render from the wallet, cart and method, so there is no stored total
  // to keep in step. Switching from WALLET to QRIS makes the shortfall disappear at once.
  const figures = tillFigures(wallet, lines, method);

  // The updater form makes two quick taps build on each other, giving quantity 2 and not 1. Adding
  // also clears the failure shown on the sale, whereas the minus button spreads the old sale and
  // keeps it.
  const add = (product: CanteenProduct) => {
    setReceipt(null);
    setCounter((current) => changeSale(current, (sale) => ({ lines: addProduct(sale.lines, product), failure: null })));
  };

  // Serves both the receipt's next-order button and the button that empties the cart. The student
  // stays selected, and only that student's key is retired from the book; the keys of other
  // students remain.
  const reset = () => {
    setCounter((current) => changeSale(current, () => ({ lines: [], failure: null })));
    setReceipt(null);
    if (student) setKeys((book) => retireKey(book, student.id));
  };

  const choose = (picked: TillStudent) => {
    setStudent(picked);
    // The updater reads current.owner, the student the cart belongs to, who need not be the one
    // being picked. A key still held for that owner means an order in doubt, so the cart is set
    // aside; otherwise it moves along to the picked student. A counter without an owner has
    // nothing in doubt.
    setCounter((current) => chooseStudent(current, picked.id, current.owner !== null && heldKey(studentHolder(account, current.owner)) !== null));
  };

  const pay = async () => {
    // Nothing is sent, and no key is made, without a student and at least one line.
    if (!student || lines.length === 0) return;
    // A student who already has a key in the book gets it back, so a second press after a failure
    // offers the same one. The book is stored before the request starts, so the next attempt finds
    // the key whatever the outcome.
    const { key, book } = keyFor(keys, student.id, () => newIdempotencyKey());
    setKeys(book);
    // After this await, student and key still have the values from the press, while the counter
    // and book may have moved on. That is why the updates below use updater functions and name
    // student.id explicitly.
    const outcome = await paying.run(orderRequest(tillItems(lines), method, student.id), key, student, account);
    if (outcome.status === "failed") {
      // Recorded by student id, so a late failure lands on the sale it belongs to even if another
      // student is now at the counter.
      setCounter((current) => recordFailure(current, student.id, { studentName: student.name, text: errorMessage(outcome.error) }));
      // The charge may have gone through before its answer was lost: the balance says.
      wallets.refetch();
      return;
    }
    // An outcome that is neither failed nor done leaves the cart, the receipt and the key as they
    // are.
    if (outcome.status !== "done") return;
    setReceipt(outcome.value);
    setCounter((current) => settleSale(current, student.id));
    // Retires the key only if it is still the one this payment used. If a reset during the wait
    // dropped k1 and a newer attempt took k2, the late success of k1 must leave k2 in the book.
    setKeys((current) => (current.get(student.id) === key ? retireKey(current, student.id) : current));
    wallets.refetch();
    products.refetch();
  };

  // Checked before the student, so a payment answered while the cashier is back at the search
  // still shows its receipt.
  if (receipt) {
    return (
      <Screen testID="pos">
        <PosReceipt receipt={receipt} />
        <Gap size="md" />
        <Button label="Pesanan berikutnya" onPress={reset} testID="pos.next" />
      </Screen>
    );
  }

  if (!student) {
    return (
      <Screen avoidKeyboard testID="pos">
        <StudentSearch
          typed={typed}
          query={query}
          onType={setTyped}
          onPick={(picked) => {
            // Clearing the text means the next visit to the search starts with an empty field.
            choose(picked);
            setTyped("");
          }}
        />
      </Screen>
    );
  }

  // The loading, error and empty views need an empty menu, so products already listed stay usable
  // while a reload runs or fails. A frozen wallet disables payment only for WALLET, and a
  // shortfall warns without disabling it, because the back end has the last word.
  return (
    <Screen testID="pos">
      <Card onPress={() => setStudent(null)} accessibilityLabel={`${student.name}, ketuk untuk memilih siswa lain`} testID="pos.student">
        <CardHeader
          title={student.name}
          description="Ketuk untuk memilih siswa lain."
          right={
            wallet ? (
              <Badge label={moneyText(wallet.balance)} variant={figures.frozen ? "destructive" : "success"} testID="pos.student.balance" />
            ) : null
          }
        />
      </Card>
      <Gap size="md" />
      {figures.frozen ? (
        <Notice tone="warning" testID="pos.frozen">
          {FROZEN_NOTICE}
        </Notice>
      ) : null}
      <Heading>Menu</Heading>
      <Gap size="sm" />
      {products.loading && onSale.length === 0 ? (
        <Loading label="Memuat produk…" testID="pos.products.loading" />
      ) : products.error !== null && onSale.length === 0 ? (
        // A menu that never arrived is a failure to try again, not a till with nothing on sale.
        <ErrorState message={products.error} onRetry={products.refetch} testID="pos.products.error" />
      ) : onSale.length === 0 ? (
        <Empty
          icon="PackageOpen"
          title="Tidak ada produk yang dijual"
          description="Produk kantin diatur di Control Panel → Kantin → Produk."
          testID="pos.products.empty"
        />
      ) : (
        <ListCard testID="pos.products">
          {onSale.map((product) => (
            <ListRow
              key={product.id}
              title={product.name}
              subtitle={product.category?.name ?? product.sku}
              meta={product.stock ? `Stok ${product.stock.quantity ?? "—"}` : "Stok tidak dilacak"}
              right={<Badge label={moneyText(product.price)} variant="muted" />}
              onPress={() => add(product)}
              accessibilityLabel={`Tambah ${product.name}`}
              testID={`pos.product.${product.id}`}
            />
          ))}
        </ListCard>
      )}
      {lines.length > 0 ? (
        <>
          <Gap size="md" />
          <Card testID="pos.cart">
            <CardHeader title="Keranjang" />
            {lines.map((line) => (
              <Row key={line.product.id} gap={spacing.sm} style={{ paddingVertical: spacing.xs }} testID={`pos.cart.line.${line.product.id}`}>
                <View style={{ flex: 1, gap: spacing.xxs }}>
                  <Body>{line.product.name}</Body>
                  <Caption testID={`pos.cart.line.${line.product.id}.qty`}>{`${line.qty} × ${moneyText(line.product.price)}`}</Caption>
                </View>
                <Button
                  label="−"
                  tone="ghost"
                  onPress={() => setCounter((current) => changeSale(current, (sale) => ({ ...sale, lines: takeOne(sale.lines, line.product.id) })))}
                  accessibilityLabel={`Kurangi satu ${line.product.name}`}
                  testID={`pos.cart.line.${line.product.id}.minus`}
                />
                <Button
                  label="+"
                  tone="ghost"
                  onPress={() => add(line.product)}
                  accessibilityLabel={`Tambah satu ${line.product.name}`}
                  testID={`pos.cart.line.${line.product.id}.plus`}
                />
              </Row>
            ))}
            <Row justify="space-between" style={{ paddingVertical: spacing.md }}>
              <Heading>Total</Heading>
              <Title testID="pos.total">{formatCents(figures.totalCents)}</Title>
            </Row>
            <SegmentedControl
              options={PAYMENT_METHOD_OPTIONS}
              value={method}
              onChange={(value) => {
                // The guard narrows the control's value to a PaymentMethod and ignores anything
                // else.
                if (isPaymentMethod(value)) setMethod(value);
              }}
              testID="pos.method"
            />
            <Gap size="md" />
            {figures.shortfallCents !== null ? (
              <Notice tone="warning" testID="pos.short">
                {`Saldo dompet tidak cukup. Kurang ${formatCents(figures.shortfallCents)}.`}
              </Notice>
            ) : null}
            {failure ? (
              <Notice tone="danger" title={`Pembayaran untuk ${failure.studentName}`} testID="pos.error">
                {failure.text}
              </Notice>
            ) : null}
            <Button label="Bayar" busy={paying.busy} disabled={figures.frozen && method === "WALLET"} onPress={() => void pay()} testID="pos.pay" />
            <Gap size="sm" />
            <Button label="Kosongkan keranjang" tone="ghost" onPress={reset} testID="pos.reset" />
          </Card>
        </>
      ) : null}
    </Screen>
  );
}

/**
 * typed is what the field shows at once; query is the debounced copy that requests follow, so the
 * two differ briefly while the cashier types.
 */
type StudentSearchProps = {
  readonly typed: string;
  readonly query: string;
  readonly onType: (text: string) => void;
  readonly onPick: (student: TillStudent) => void;
};

function StudentSearch({ typed, query, onType, onPick }: StudentSearchProps) {
  // Too short a query gives a null path below and shows the hint. The hint spells the minimum out
  // in words, so it has to change together with MIN_QUERY_LENGTH.
  const searching = query.length >= MIN_QUERY_LENGTH;
  // A new object only when the query changes. Just one page of 15 is requested, so a student
  // outside it is reached by typing more.
  const searchQuery = useMemo(() => ({ q: query, perPage: 15 }), [query]);
  const found = useApi<unknown>(searching ? "/students" : null, { query: searchQuery });
  const students = useMemo(() => readStudents(found.data), [found.data]);

  // The field above keeps its text and its focus while the results below load or fail.
  const results = () => {
    if (students.length === 0) {
      return (
        <Empty
          icon="UserSearch"
          title="Tidak ada siswa yang cocok"
          description={`Tidak ada siswa bernama atau ber-NIS "${query}".`}
          testID="pos.search.empty"
        />
      );
    }
    return (
      <ListCard testID="pos.search.results">
        {students.map((student) => (
          <ListRow
            key={student.id}
            title={student.name}
            subtitle={student.nis}
            meta={student.className ?? undefined}
            onPress={() => onPick(student)}
            testID={`pos.search.student.${student.id}`}
          />
        ))}
      </ListCard>
    );
  };
  // results is passed uncalled, which leaves it to LoadBody when to draw the list or the no-match
  // message instead of its loading and error views.
  const below = searching ? (
    <LoadBody load={found} loadingLabel="Mencari…" loadingTestID="pos.search.loading" errorTestID="pos.search.error">
      {results}
    </LoadBody>
  ) : (
    <Caption testID="pos.search.hint">Ketik minimal dua huruf untuk mencari.</Caption>
  );

  return (
    <>
      <Field
        value={typed}
        onChangeText={onType}
        placeholder="Cari siswa: nama atau NIS…"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel="Cari siswa"
        testID="pos.search"
      />
      {below}
    </>
  );
}
