/**
 * The canteen wallet as `GET /wallet` answers it (`data.wallets`), read by the self-ordering
 * screen, the till and the wallet list. Two frozen rules exist on purpose: the wallet list and
 * the self-ordering screen go by `frozenAt`, the till also by a "FROZEN" status.
 */
import { at, isObject, listOf, member, numberOf, textOf } from "@/lib/read";

import { filledText } from "./filledText";

export type Wallet = {
  readonly id: string;
  /** As sent; not necessarily a decimal text. */
  readonly balance: unknown;
  readonly status: string;
  readonly frozenAt: string | null;
  readonly holderName: string | null;
  readonly transactions: number | null;
};

export function readWallet(value: unknown): Wallet | null {
  if (!isObject(value)) return null;
  return {
    id: textOf(member(value, "id")) ?? "",
    balance: member(value, "balance"),
    status: textOf(member(value, "status")) ?? "",
    frozenAt: filledText(member(value, "frozenAt")),
    holderName: filledText(at(value, "student", "name")),
    transactions: numberOf(at(value, "_count", "transactions")) ?? null,
  };
}

export function readWallets(data: unknown): Wallet[] {
  return listOf(member(data, "wallets")).flatMap((value) => readWallet(value) ?? []);
}

/** The first wallet of the answer, the one the self-ordering screen and the till show. */
export function firstWallet(data: unknown): Wallet | null {
  return readWallets(data)[0] ?? null;
}
