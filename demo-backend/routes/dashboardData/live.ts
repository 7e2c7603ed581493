/**
 * The widget records that show facts other screens show too: a guardian's children, the wallets,
 * the open invoices, the year's billing, the canteen's low stock and sales, the day's attendance and the lowest attendances. Each is built at request
 * time from the records those screens read (the student register, the canteen ledger and menu,
 * the invoices, the class registers, the grades), so a widget and its screen never disagree and
 * both move when a sale, a payment or a register changes them.
 */
import { collectionFor } from "../../collections";
import { recordsAt } from "../../collections/crudRules";
import { collectionRecords } from "../../collections/engine";
import { isFrozen, walletOfStudent } from "../../canteen/ledger";
import { invoicesOf, isVoided, outstandingCents } from "../../finance/invoices";
import type { Json } from "../../http";
import { moneyText } from "../../money";
import type { Account, DemoState } from "../../state";
import { academicData } from "../academic/seed";
import { attendanceStore, recapStudents } from "../attendanceStore";
import { summaryOf, visibleInvoiceRecords } from "../finance";
import { ownWallets, walletView } from "../wallets";
import { attendanceToday, canteenSales } from "./today";

/** Builds a widget's record; `fixed` is the figures the demo keeps fixed for it, when it has any. */
export type LiveWidgetData = (state: DemoState, account: Account, fixed: Json | null) => unknown;

/** How many of the lowest attendances the widget lists. */
const LOWEST_ATTENDANCE = 3;

/** Present (or late) over every record the class registers hold for the student; the rate to one decimal. */
function attendanceOf(state: DemoState, studentId: string): { present: number; recorded: number; rate: number | null } {
  let recorded = 0;
  let present = 0;
  for (const register of attendanceStore(state).registers) {
    const record = register.records.get(studentId);
    if (!record) continue;
    recorded += 1;
    if (record.status === "PRESENT" || record.status === "LATE") present += 1;
  }
  return { present, recorded, rate: recorded === 0 ? null : Math.round((present / recorded) * 1000) / 10 };
}

/** The students of the caller's recap with the lowest attendance over the stored registers. */
function lowestAttendance(state: DemoState, account: Account): Json[] {
  return recapStudents(state, account)
    .map((student) => ({ student: { id: student.id, name: student.name }, ...attendanceOf(state, student.id) }))
    .filter((entry) => entry.rate !== null)
    .sort((a, b) => a.rate! - b.rate!)
    .slice(0, LOWEST_ATTENDANCE);
}

/** The mean of the student's published grades, as a guardian sees them, one decimal. */
function gradeAverage(state: DemoState, studentId: string): number | null {
  const scores = academicData(state)
    .grades.filter((grade) => grade.studentId === studentId && grade.published)
    .map((grade) => Number(grade.score))
    .filter(Number.isFinite);
  return scores.length === 0 ? null : Math.round((scores.reduce((sum, n) => sum + n, 0) / scores.length) * 10) / 10;
}

function childOverview(state: DemoState, studentId: string): Json {
  const student = recordsAt(state, "/students").find((s) => s.id === studentId);
  const open = invoicesOf(state).filter((invoice) => invoice.studentId === studentId && !isVoided(invoice) && outstandingCents(invoice) > 0);
  const wallet = walletOfStudent(state, studentId);
  const room = student?.classRoom as { name?: unknown } | null | undefined;
  return {
    id: studentId,
    name: (student?.name as string | undefined) ?? null,
    nis: (student?.nis as string | undefined) ?? null,
    classRoom: room ? { name: (room.name as string | undefined) ?? null } : null,
    attendance: { rate: attendanceOf(state, studentId).rate },
    grades: { average: gradeAverage(state, studentId), publishedOnly: true },
    invoices: {
      outstanding: moneyText(open.reduce((sum, invoice) => sum + outstandingCents(invoice), 0)),
      overdue: open.filter((invoice) => invoice.status === "OVERDUE").length,
    },
    wallet: wallet ? { balance: moneyText(wallet.balanceCents), frozen: isFrozen(wallet) } : null,
  };
}

/** Products whose counted stock is at or below their minimum, as the till's menu holds them now. */
function lowStock(state: DemoState): Json {
  const low = collectionRecords(state, collectionFor("/canteen/products")!).flatMap((product) => {
    const stock = product.stock as { quantity: number; minQuantity: number } | null;
    if (product.stockTracked !== true || !stock || stock.quantity > stock.minQuantity) return [];
    return [{ product: { id: product.id as string, name: product.name as string }, minQuantity: stock.minQuantity, quantity: stock.quantity, out: stock.quantity <= 0 }];
  });
  return { stock: { low } };
}

export const LIVE_WIDGET_DATA: Record<string, LiveWidgetData> = {
  children: (state, account) => ({ children: (account.childrenIds ?? []).map((id) => childOverview(state, id)) }),
  wallets: (state, account) => ({ wallets: ownWallets(state, account).map((wallet) => walletView(state, wallet)) }),
  invoices: (state, account) => visibleInvoiceRecords(state, { account }),
  "finance-summary": (state) => summaryOf(state),
  "canteen-stock": (state) => lowStock(state),
  attendance: (state, account, fixed) => ({ ...attendanceToday(state, fixed as Record<string, Json>), students: lowestAttendance(state, account) }),
  "canteen-sales": (state) => canteenSales(state),
};
