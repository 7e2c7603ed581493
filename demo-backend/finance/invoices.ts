/**
 * The demo school's invoices of 2026: monthly tuition from July to December for every student and
 * a few other fees, every amount in whole cents. Budi Santoso (st-1) and Aisyah Putri (st-2), the
 * children of the guardian account, have one invoice of every kind of state: paid, partly paid,
 * overdue, open, cancelled and void.
 */
import type { CollectionRecord } from "../collections/engine";
import { STUDENTS, pad, ref } from "../collections/seed/common";
import { moneyText } from "../money";
import { featureState, type DemoState } from "../state";

export type DemoInvoice = {
  id: string;
  title: string;
  category: string;
  status: "ISSUED" | "PARTIAL" | "PAID" | "OVERDUE" | "CANCELLED" | "VOID";
  number: string;
  periodYear: number | null;
  periodMonth: number | null;
  studentId: string;
  amountCents: number;
  discountCents: number;
  lateFeeCents: number;
  paidCents: number;
  dueDate: string;
};

export const INVOICE_YEAR = 2026;
const TUITION = 45_000_000;
const MONTHS = [7, 8, 9, 10, 11, 12];

type Extra = Pick<DemoInvoice, "title" | "category" | "amountCents"> & { month: number };
const STUDY_TOUR: Extra = { title: "Kegiatan Study Tour", category: "Kegiatan", amountCents: 75_000_000, month: 10 };
const UNIFORM: Extra = { title: "Seragam Olahraga", category: "Seragam", amountCents: 35_000_000, month: 7 };
const BOOKS: Extra = { title: "Buku Paket Semester Ganjil", category: "Buku", amountCents: 27_500_050, month: 8 };

type Shape = Pick<DemoInvoice, "status"> & Partial<Pick<DemoInvoice, "discountCents" | "lateFeeCents" | "paidCents">>;

// What became of each tuition month (July to December) for the two children, then the others.
const BUDI_TUITION: Shape[] = [
  { status: "PAID" },
  { status: "PAID" },
  { status: "PAID" },
  { status: "PARTIAL", paidCents: 20_000_000 },
  { status: "OVERDUE", lateFeeCents: 2_500_000 },
  { status: "ISSUED", discountCents: 4_500_000 },
];
const AISYAH_TUITION: Shape[] = [{ status: "PAID" }, { status: "PAID" }, { status: "PAID" }, { status: "PAID" }, { status: "PAID" }, { status: "ISSUED" }];

function otherTuition(index: number, month: number): Shape {
  if (month <= 9) return { status: "PAID" };
  if (month === 12) return index % 3 === 0 ? { status: "PAID" } : { status: "ISSUED" };
  if (index % 5 === 0) return { status: "OVERDUE", lateFeeCents: 2_500_000 };
  return index % 4 === 1 ? { status: "PARTIAL", paidCents: 15_000_000 } : { status: "PAID" };
}

function seedInvoices(): DemoInvoice[] {
  const invoices: DemoInvoice[] = [];
  let serial = 0;
  const add = (studentId: string, item: Extra & { tuition?: boolean }, shape: Shape) => {
    serial += 1;
    const discountCents = shape.discountCents ?? 0;
    const lateFeeCents = shape.lateFeeCents ?? 0;
    const due = item.amountCents - discountCents + lateFeeCents;
    invoices.push({
      id: `inv-${serial}`,
      title: item.title,
      category: item.category,
      status: shape.status,
      number: `INV/${INVOICE_YEAR}/${pad(item.month, 2)}/${pad(serial, 4)}`,
      periodYear: INVOICE_YEAR,
      periodMonth: item.tuition ? item.month : null,
      studentId,
      amountCents: item.amountCents,
      discountCents,
      lateFeeCents,
      paidCents: shape.status === "PAID" ? due : (shape.paidCents ?? 0),
      dueDate: `${INVOICE_YEAR}-${pad(item.month, 2)}-10`,
    });
  };
  STUDENTS.forEach((student, index) => {
    MONTHS.forEach((month, m) => {
      const tuition = { title: `SPP ${["Juli", "Agustus", "September", "Oktober", "November", "Desember"][m]} ${INVOICE_YEAR}`, category: "SPP", amountCents: TUITION, month, tuition: true };
      const shape = index === 0 ? BUDI_TUITION[m] : index === 1 ? AISYAH_TUITION[m] : otherTuition(index, month);
      add(student.id, tuition, shape);
    });
    if (index === 0) {
      add(student.id, UNIFORM, { status: "CANCELLED" });
      add(student.id, STUDY_TOUR, { status: "VOID" });
    } else if (index === 1) {
      add(student.id, BOOKS, { status: "ISSUED" });
    } else if (index % 3 === 0) {
      add(student.id, STUDY_TOUR, index % 2 === 0 ? { status: "PAID" } : { status: "PARTIAL", paidCents: 50_000_000 });
    }
  });
  return invoices;
}

/**
 * What is due less what was paid. A cancelled or void invoice keeps its figure, as the platform's
 * records do; it is not payable and counts in no sum.
 */
export function outstandingCents(invoice: DemoInvoice): number {
  return invoice.amountCents - invoice.discountCents + invoice.lateFeeCents - invoice.paidCents;
}

export function isVoided(invoice: DemoInvoice): boolean {
  return invoice.status === "CANCELLED" || invoice.status === "VOID";
}

export function invoicesOf(state: DemoState): DemoInvoice[] {
  return featureState(state, "finance-invoices", seedInvoices);
}

/** An invoice as the platform sends it: money as decimal texts, the student as a reference. */
export function invoiceRecord(invoice: DemoInvoice): CollectionRecord {
  const student = STUDENTS.find((s) => s.id === invoice.studentId);
  return {
    id: invoice.id,
    title: invoice.title,
    status: invoice.status,
    number: invoice.number,
    periodYear: invoice.periodYear,
    periodMonth: invoice.periodMonth,
    student: student ? ref(student) : null,
    amount: moneyText(invoice.amountCents),
    discount: moneyText(invoice.discountCents),
    lateFee: moneyText(invoice.lateFeeCents),
    paidAmount: moneyText(invoice.paidCents),
    outstanding: moneyText(outstandingCents(invoice)),
    dueDate: invoice.dueDate,
  };
}

/** Every invoice of the school as records: what the payment form's invoice picker checks against. */
export function invoiceRecords(state: DemoState): CollectionRecord[] {
  return invoicesOf(state).map(invoiceRecord);
}
