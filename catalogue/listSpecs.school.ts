/**
 * List specs of the school records, services and operations, keyed by the route that opens
 * each list. Row functions read only the members their list names and never throw: an absent
 * or oddly typed member drops out of its line, or reads "—" where the line must stand.
 */
import { moneyText } from "@/lib/money";
import { at, hasText, isSet, listOf, num, numberOf, orElse, recordOf, required, textOf } from "@/lib/read";

import { badgeFor, deviceKindLabel, type ListBadge, type ListRecord, type ListSpec } from "./listSpec";
import {
  dateText,
  joinParts,
  keyOf,
  moneyAboveZero,
  statusOf,
  timeText,
  when,
  withRecordRows,
} from "./listRowHelpers";
import { unwrapMember, unwrapRowsWithPagination } from "./listUnwrap";
import {
  assetStats,
  bookStats,
  caseStats,
  deviceStats,
  loanStats,
  orderStats,
  paymentStats,
  productStats,
  visitStats,
} from "./listStats";

/**
 * Shared by the lists whose badge is simply the record's own `status`. Lists that judge by
 * something else, such as severity, stock, condition or outcome, build their badge in the row
 * function instead.
 */
const statusBadge = (record: ListRecord): ListBadge => badgeFor(statusOf(record.status));

/**
 * "/cases" and "/counseling" both query `/counseling/cases`, so they share these options and an
 * edit here changes both screens. `as const` keeps the values as literal types rather than
 * widening them to `string`.
 */
const CASE_FILTER = {
  param: "status",
  options: [
    { value: "OPEN", label: "Terbuka" },
    { value: "CLOSED", label: "Selesai" },
  ],
} as const;

// Books and the library catalogue read the same records; the catalogue has no cover or e-book.
function bookSubtitle(record: ListRecord): string {
  // The outer `||` matters: a join with nothing in it is an empty string, which `??` would let
  // through. A book without author or category but with code "B-12" therefore shows "B-12", and a
  // book without any of the three shows an empty subtitle.
  return joinParts([record.author, record.category]) || (textOf(record.code) ?? "");
}

/**
 * Gives "/cases" and "/counseling" the same detail line, so the two screens differ in their badge
 * and not in how they describe a case.
 */
function caseMeta(record: ListRecord): string {
  // The label and its date form one part that depends on `followUpAt`. Without the guard, a case
  // with no follow-up planned would still show the words "Tindak lanjut".
  return joinParts([record.category, when(isSet(record.followUpAt), () => `Tindak lanjut ${dateText(record.followUpAt)}`)]);
}

/**
 * Lists only the severities that need a stronger colour; `severityBadge` gives any other value the
 * muted variant. The keys are matched exactly, so "High" would not match `HIGH`.
 */
const SEVERITY_VARIANTS: Readonly<Record<string, ListBadge["variant"]>> = {
  HIGH: "destructive",
  CRITICAL: "destructive",
  MEDIUM: "warning",
};

/**
 * Shows the severity text as it arrives and looks up only the colour: "CRITICAL" gives a
 * destructive badge labelled "CRITICAL", while "LOW" has no entry and gives a muted badge labelled
 * "LOW".
 */
function severityBadge(severity: unknown): ListBadge {
  const label = textOf(severity);
  // An empty string is handled like a missing severity, because otherwise the row would carry a
  // badge with no visible text.
  if (label === undefined || label === "") return { label: "—", variant: "muted" };
  // `Object.hasOwn` restricts the lookup to the entries written above. Plain indexing with a label
  // such as "constructor" would find the member inherited from `Object.prototype` and pass a
  // function on as the variant.
  return { label, variant: Object.hasOwn(SEVERITY_VARIANTS, label) ? SEVERITY_VARIANTS[label] : "muted" };
}

/** The time of `paidAt`, else of `createdAt`. */
function paidOrCreated(record: ListRecord): string {
  return timeText(isSet(record.paidAt) ? record.paidAt : record.createdAt);
}

/**
 * `stock` is a nested record that may be absent, so callers go through this accessor and use `?.`
 * or test the result before reading its quantity or minimum.
 */
const stockOf = (record: ListRecord) => recordOf(record.stock);

/** True when the product has a stock record whose quantity is at most its minimum. */
function lowStock(record: ListRecord): boolean {
  // Without a stock record the optional chain yields undefined here and on the next line, so an
  // untracked product ends up as not low rather than as a product with zero left.
  const quantity = numberOf(stockOf(record)?.quantity);
  const minimum = numberOf(stockOf(record)?.minQuantity);
  // Both numbers must be readable before they are compared. The limit itself counts as low: with a
  // minimum of 5, a quantity of 5 gives true and 6 gives false, while a missing minimum always
  // gives false.
  return quantity !== undefined && minimum !== undefined && quantity <= minimum;
}

/**
 * The key is the app route and `path` is the endpoint queried, and the two need not match:
 * "/classes" reads `/academic/classes`. Several routes may share one endpoint with different rows,
 * as "/loans" and "/returns" do, or "/products" and "/stock", so a change in an endpoint's record
 * shape can affect more than one entry.
 */
export const SCHOOL_LIST_SPECS: Readonly<Record<string, ListSpec>> = withRecordRows<ListSpec>({
  "/teachers": {
    path: "/teachers",
    caption: "Data guru",
    searchable: true,
    searchPlaceholder: "Nama atau NIP",
    emptyTitle: "Belum ada guru",
    emptyDescription: "Data guru ditambahkan lewat Control Panel atau impor.",
    // A homeroom teacher is recognised by a count above zero; a missing count is taken as 0 and
    // leaves the prefix out.
    row: (r) => {
      // Built first because both forms of the detail line end with it. The number is the count of
      // schedule entries: 12 entries give "12 jam mengajar", or "Wali kelas · 12 jam mengajar" for
      // a homeroom teacher.
      const hours = `${num(at(r, "_count", "schedules"))} jam mengajar`;
      return {
        key: keyOf(r),
        title: orElse(at(r, "user", "name"), "Tanpa nama"),
        subtitle: joinParts([r.nip, at(r, "department", "name")]),
        meta: (numberOf(at(r, "_count", "homeroomOf")) ?? 0) > 0 ? `Wali kelas · ${hours}` : hours,
        badge: statusBadge(r),
      };
    },
  },

  "/guardians": {
    path: "/guardians",
    caption: "Data orang tua / wali",
    searchable: true,
    searchPlaceholder: "Nama wali atau anak",
    emptyTitle: "Belum ada data wali",
    emptyDescription: "Wali tertaut otomatis ketika data siswa diimpor beserta orang tuanya.",
    // The detail line names the children, separated by commas because they are items of one list:
    // two children called Ani and Budi read "Ani, Budi". A child without a name drops out of the
    // join.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: joinParts([r.relationship, r.phone]),
      meta: joinParts(listOf(r.children).map((child) => at(child, "name")), ", "),
      badge: statusBadge(r),
    }),
  },

  "/classes": {
    path: "/academic/classes",
    caption: "Rombongan belajar",
    searchable: true,
    searchPlaceholder: "Nama atau kode kelas",
    emptyTitle: "Belum ada kelas",
    emptyDescription: "Kelas dibuat di Control Panel > Akademik > Kelas.",
    // An active academic year takes precedence in the badge: such a class reads "Aktif" whatever
    // its own `status` says, and the status is shown only when `isActive` is not exactly true.
    row: (r) => {
      // Read once because the subtitle both tests it and prints it; a class without a homeroom
      // teacher loses the whole "Wali …" part.
      const homeroom = at(r, "homeroom", "user", "name");
      // The suffix carries its own leading space so it can vanish without a trace. With 28
      // enrolments and a capacity of 32 the line starts "28 siswa dari 32"; without a capacity it
      // starts "28 siswa".
      const capacity = hasText(r.capacity) ? ` dari ${num(r.capacity)}` : "";
      return {
        key: keyOf(r),
        title: required(r.name),
        subtitle: joinParts([
          r.code,
          when(hasText(r.gradeLevel), () => `Tingkat ${num(r.gradeLevel)}`),
          when(hasText(homeroom), () => `Wali ${num(homeroom)}`),
        ]),
        meta: `${num(at(r, "_count", "enrollments"))} siswa${capacity} · ${num(at(r, "_count", "schedules"))} jadwal`,
        badge: at(r, "academicYear", "isActive") === true ? { label: "Aktif", variant: "success" } : statusBadge(r),
      };
    },
  },

  "/books": {
    path: "/library/books",
    caption: "Katalog buku",
    searchable: true,
    searchPlaceholder: "Judul, penulis, atau ISBN",
    stats: bookStats,
    emptyTitle: "Katalog kosong",
    emptyDescription: "Buku ditambahkan lewat Control Panel atau impor massal.",
    // The badge tests `hasEbook` before the shelf count, so a title with an e-book reads "Bisa
    // dibaca" even when its printed copies are all out on loan.
    row: (r) => {
      // A missing or unreadable count is taken as 0, so a book without an e-book then reads "Semua
      // dipinjam" rather than offering an unknown number of copies.
      const available = numberOf(r.available) ?? 0;
      // Tested for truthiness where the row is built, so an empty URL leaves `link` out altogether
      // just as a missing one does. The link depends on this member, while the badge depends on
      // `hasEbook`.
      const ebook = textOf(r.ebookUrl);
      return {
        key: keyOf(r),
        title: required(r.title),
        subtitle: bookSubtitle(r),
        meta: joinParts([r.location, `${num(r.copies)} eksemplar`]),
        // Every book gets a thumbnail: null draws the placeholder where there is no cover.
        image: textOf(r.coverUrl) ?? null,
        ...(ebook ? { link: ebook } : {}),
        badge:
          r.hasEbook === true
            ? { label: "Bisa dibaca", variant: "success" }
            : available > 0
              ? { label: `${num(r.available)} tersedia`, variant: "muted" }
              : { label: "Semua dipinjam", variant: "warning" },
      };
    },
  },

  "/loans": {
    path: "/library/loans",
    caption: "Peminjaman",
    filter: {
      param: "status",
      options: [
        { value: "BORROWED", label: "Dipinjam" },
        { value: "OVERDUE", label: "Terlambat" },
        { value: "RETURNED", label: "Kembali" },
      ],
    },
    stats: loanStats,
    emptyTitle: "Belum ada peminjaman",
    // Both dates always have their place in the line, which is why it is concatenated rather than
    // joined from optional parts. The fine is added only when it is above zero, so a loan returned
    // on time does not show a zero amount.
    row: (r) => ({
      key: keyOf(r),
      title: orElse(at(r, "book", "title"), "Buku"),
      subtitle: textOf(at(r, "student", "name")) ?? "",
      meta:
        `Pinjam ${dateText(r.borrowedAt)} · Tempo ${dateText(r.dueAt)}` +
        (moneyAboveZero(r.fine) ? ` · Denda ${moneyText(r.fine)}` : ""),
      badge: statusBadge(r),
    }),
  },

  "/returns": {
    path: "/library/loans",
    query: { status: "BORROWED" },
    caption: "Menunggu pengembalian",
    stats: loanStats,
    emptyTitle: "Tidak ada yang perlu dikembalikan",
    emptyDescription: "Semua buku sudah kembali ke rak.",
    // Same endpoint as "/loans", but the fixed `query` narrows it to borrowed books and no filter
    // is offered. The line therefore carries only the due date, leaving out the loan date and any
    // fine.
    row: (r) => ({
      key: keyOf(r),
      title: orElse(at(r, "book", "title"), "Buku"),
      subtitle: textOf(at(r, "student", "name")) ?? "",
      meta: `Jatuh tempo ${dateText(r.dueAt)}`,
      badge: statusBadge(r),
    }),
  },

  "/visits": {
    path: "/health/visits",
    caption: "Kunjungan UKS",
    stats: visitStats,
    emptyTitle: "Belum ada kunjungan",
    row: (r) => {
      // 0 °C is a reading too; only a null or missing temperature leaves the part out.
      const temperature = textOf(r.temperature);
      // The truthiness test in `meta` works because `temperature` is text by now: "0" is truthy,
      // whereas the number 0 would be falsy and drop the reading.
      return {
        key: keyOf(r),
        title: orElse(at(r, "student", "name"), "Tanpa nama"),
        subtitle: textOf(r.complaint) ?? "",
        meta: dateText(r.visitedAt) + (temperature ? ` · ${temperature}°C` : ""),
        badge: r.stillInRoom === true ? { label: "Masih di UKS", variant: "warning" } : { label: "Selesai", variant: "muted" },
      };
    },
  },

  "/cases": {
    path: "/counseling/cases",
    caption: "Kasus bimbingan konseling",
    filter: CASE_FILTER,
    stats: caseStats,
    emptyTitle: "Belum ada kasus",
    // The badge ranks the case by severity, so whether it is open or closed is visible only
    // through the status filter, not on the row.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.title),
      subtitle: textOf(at(r, "student", "name")) ?? "",
      meta: caseMeta(r),
      badge: severityBadge(r.severity),
    }),
  },

  "/assets": {
    path: "/assets",
    caption: "Inventaris",
    searchable: true,
    searchPlaceholder: "Nama atau kode aset",
    stats: assetStats,
    emptyTitle: "Belum ada aset",
    // The badge comes from `condition`, passed through the same `statusOf` and `badgeFor` steps as
    // a status. The price is shown whenever one is present, unlike a loan's fine, which must also
    // be above zero.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: joinParts([r.code, r.category, r.location]),
      meta: `${num(r.quantity)} unit` + (hasText(r.price) ? ` · ${moneyText(r.price)}` : ""),
      badge: badgeFor(statusOf(r.condition)),
    }),
  },

  "/maintenance": {
    path: "/assets/maintenance",
    caption: "Pemeliharaan",
    emptyTitle: "Tidak ada pemeliharaan terjadwal",
    // The date is guarded so that work not yet scheduled shows only its kind instead of a
    // placeholder date.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.title),
      subtitle: textOf(at(r, "asset", "name")) ?? "",
      meta: joinParts([r.kind, when(isSet(r.scheduledDate), () => dateText(r.scheduledDate))]),
      badge: statusBadge(r),
    }),
  },

  "/products": {
    path: "/canteen/products",
    caption: "Produk kantin",
    searchable: true,
    searchPlaceholder: "Nama atau SKU",
    stats: productStats,
    emptyTitle: "Belum ada produk",
    // Availability is settled before stock: a product not explicitly marked available reads "Tidak
    // tersedia" even with a full shelf. Of the available ones, 3 left with a minimum of 5 reads
    // "Stok 3". A product without a stock record is never low, so it reads "Tersedia".
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: joinParts([at(r, "category", "name"), r.sku]),
      meta: moneyText(r.price),
      badge:
        r.isAvailable !== true
          ? { label: "Tidak tersedia", variant: "muted" }
          : lowStock(r)
            ? { label: `Stok ${num(stockOf(r)?.quantity)}`, variant: "warning" }
            : { label: "Tersedia", variant: "success" },
    }),
  },

  "/stock": {
    path: "/canteen/products",
    caption: "Stok",
    searchable: true,
    searchPlaceholder: "Nama produk",
    stats: productStats,
    emptyTitle: "Belum ada produk berstok",
    row: (r) => {
      // Kept in a local so that the checks below narrow it: after the `!stock` branch the
      // remaining ones can read its members directly.
      const stock = stockOf(r);
      const quantity = numberOf(stock?.quantity);
      // The order of the branches matters. A quantity of 0 is usually also at or below the
      // minimum, so "Habis" must be tested before the low-stock case. With a minimum of 5, a
      // quantity of 0 reads "Habis", 5 reads "Sisa 5" and 6 reads "6".
      let badge: ListBadge;
      if (!stock) badge = { label: "—", variant: "muted" };
      else if (quantity !== undefined && quantity <= 0) badge = { label: "Habis", variant: "destructive" };
      else if (lowStock(r)) badge = { label: `Sisa ${num(stock.quantity)}`, variant: "warning" };
      else badge = { label: num(stock.quantity), variant: "success" };
      // The detail line tells the two uses of a dash apart: a product with no stock record says
      // "Stok tidak dilacak", while a tracked one states its minimum.
      return {
        key: keyOf(r),
        title: required(r.name),
        subtitle: textOf(r.sku) ?? "",
        meta: stock ? `Minimum ${num(stock.minQuantity)}` : "Stok tidak dilacak",
        badge,
      };
    },
  },

  "/approvals": {
    path: "/approvals",
    caption: "Menunggu persetujuan",
    emptyTitle: "Tidak ada yang menunggu",
    emptyDescription: "Permintaan yang butuh persetujuan orang lain akan muncul di sini.",
    // Expiry outranks ownership, and ownership outranks status: the user's own request reads
    // "Permintaan Anda" until it expires and "Kedaluwarsa" from then on. A request without a
    // requester's name is attributed to "Sistem".
    row: (r) => ({
      key: keyOf(r),
      title: required(r.label),
      subtitle: textOf(r.reason) ?? "",
      meta: `${orElse(at(r, "requester", "name"), "Sistem")} · ${dateText(r.createdAt)}`,
      badge:
        r.expired === true
          ? { label: "Kedaluwarsa", variant: "destructive" }
          : r.selfRequested === true
            ? { label: "Permintaan Anda", variant: "muted" }
            : statusBadge(r),
    }),
  },

  "/teaching": {
    path: "/academic/teaching-assignments",
    caption: "Penugasan mengajar",
    unwrap: unwrapMember("assignments"),
    emptyTitle: "Belum ada penugasan",
    emptyDescription: "Penugasan mengajar dibuat di Control Panel > Akademik > Teaching Assignments.",
    // Rows are assignments rather than teachers, so a teacher with three subjects appears three
    // times. The subject leads, and the class and teacher below it tell such rows apart.
    row: (r) => ({
      key: keyOf(r),
      title: orElse(at(r, "subject", "name"), "Mata pelajaran"),
      subtitle: joinParts([at(r, "classRoom", "name"), at(r, "teacher", "name")]),
      meta: joinParts([r.role, at(r, "academicYear", "name")]),
      badge: statusBadge(r),
    }),
  },

  "/ppdb": {
    path: "/admissions/applicants",
    caption: "Pendaftar PPDB",
    searchable: true,
    searchPlaceholder: "Nama, nomor daftar, atau NISN",
    filter: {
      param: "status",
      options: [
        { value: "", label: "Semua" },
        { value: "SUBMITTED", label: "Masuk" },
        { value: "VERIFIED", label: "Terverifikasi" },
        { value: "ACCEPTED", label: "Diterima" },
      ],
    },
    emptyTitle: "Belum ada pendaftar",
    emptyDescription: "Pendaftaran dibuka lewat gelombang PPDB di Control Panel.",
    // The score is a guarded part, so an applicant who has not been graded shows no "Nilai" label
    // at all.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: joinParts([r.registrationNo, r.nisn]),
      meta: joinParts([
        at(r, "wave", "name"),
        dateText(r.submittedAt),
        when(hasText(r.score), () => `Nilai ${num(r.score)}`),
      ]),
      badge: statusBadge(r),
    }),
  },

  "/transfers": {
    path: "/transfers",
    caption: "Mutasi siswa",
    filter: {
      param: "status",
      options: [
        { value: "", label: "Semua" },
        { value: "PENDING", label: "Menunggu" },
        { value: "APPROVED", label: "Disetujui" },
        { value: "REJECTED", label: "Ditolak" },
      ],
    },
    emptyTitle: "Belum ada mutasi",
    emptyDescription: "Perpindahan masuk, keluar, dan antar kelas tercatat di sini.",
    row: (r) => {
      // Held in a local because the detail line first tests it and then prints it.
      const requester = at(r, "requestedBy", "name");
      // Each end of the move is a class if one is named, otherwise a school. A move with the
      // direction label "Masuk", from school "SMP A" into class "7B", reads "Masuk → SMP A → 7B",
      // while a move between classes names a class at both ends. An end with neither drops out
      // together with its arrow.
      return {
        key: keyOf(r),
        title: orElse(at(r, "student", "name"), "Tanpa nama"),
        subtitle: joinParts(
          [
            r.directionLabel,
            textOf(at(r, "fromClassRoom", "name")) ?? r.fromSchoolName,
            textOf(at(r, "toClassRoom", "name")) ?? r.toSchoolName,
          ],
          " → ",
        ),
        meta: joinParts([
          when(isSet(r.effectiveDate), () => `Berlaku ${dateText(r.effectiveDate)}`),
          when(hasText(requester), () => `Diajukan ${num(requester)}`),
          when(r.isMine === true, () => "Permintaan Anda"),
        ]),
        badge: statusBadge(r),
      };
    },
  },

  "/documents": {
    path: "/documents",
    caption: "Surat & dokumen terbit",
    emptyTitle: "Belum ada dokumen",
    emptyDescription: "Surat keterangan yang diterbitkan dari template akan tercatat di sini.",
    // Validity rests on `revokedAt` alone: once it is set the document reads "Dicabut", and the
    // date itself is not compared with today.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.title),
      subtitle: joinParts([r.number, r.type]),
      meta: joinParts([at(r, "student", "name"), dateText(r.issuedAt), at(r, "issuedBy", "name")]),
      badge: isSet(r.revokedAt) ? { label: "Dicabut", variant: "destructive" } : { label: "Berlaku", variant: "success" },
    }),
  },

  "/fees": {
    path: "/finance/fees",
    caption: "Tarif & SPP",
    filter: {
      param: "status",
      options: [
        { value: "ACTIVE", label: "Aktif" },
        { value: "INACTIVE", label: "Nonaktif" },
        { value: "ARCHIVED", label: "Arsip" },
      ],
    },
    emptyTitle: "Belum ada tarif",
    emptyDescription: "Tarif disusun di Control Panel > Keuangan > Tarif & SPP.",
    // The grade appears only on fees tied to one. The invoice count is a plain template string and
    // so stays in the line for a fee that has not been billed yet.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: joinParts([r.code, r.category, when(hasText(r.gradeLevel), () => `Tingkat ${num(r.gradeLevel)}`)]),
      meta: joinParts([
        moneyText(r.amount),
        r.frequency,
        at(r, "academicYear", "name"),
        `${num(at(r, "_count", "invoices"))} tagihan`,
      ]),
      badge: statusBadge(r),
    }),
  },

  "/payments": {
    path: "/finance/payments",
    caption: "Pembayaran masuk",
    filter: {
      param: "status",
      options: [
        { value: "", label: "Semua" },
        { value: "SUCCESS", label: "Berhasil" },
        { value: "PENDING", label: "Menunggu" },
        { value: "FAILED", label: "Gagal" },
      ],
    },
    stats: paymentStats,
    emptyTitle: "Belum ada pembayaran",
    // The title falls back in two steps, from the student to the invoice title and then to the
    // word "Pembayaran", so a payment without a linked invoice still has a heading. The time comes
    // from `paidOrCreated`, so a pending payment shows when it was created.
    row: (r) => ({
      key: keyOf(r),
      title: textOf(at(r, "invoice", "student", "name")) ?? orElse(at(r, "invoice", "title"), "Pembayaran"),
      subtitle: joinParts([r.number, at(r, "invoice", "number"), r.method]),
      meta: joinParts([
        moneyText(r.amount),
        when(moneyAboveZero(r.fee), () => `Biaya ${moneyText(r.fee)}`),
        paidOrCreated(r),
      ]),
      badge: statusBadge(r),
    }),
  },

  "/orders": {
    path: "/canteen/orders",
    caption: "Pesanan kantin",
    filter: {
      param: "status",
      options: [
        { value: "", label: "Semua" },
        { value: "PENDING", label: "Menunggu" },
        { value: "PAID", label: "Terbayar" },
        { value: "COMPLETED", label: "Selesai" },
      ],
    },
    stats: orderStats,
    emptyTitle: "Belum ada pesanan",
    // The student's name is the heading, and an order without one is headed by its number. The
    // items take the subtitle when there are any, and the number fills it when there are none.
    row: (r) => {
      // Entries that are not records are filtered out before the lines are built, because the name
      // is required and each of them would otherwise add a line made of placeholders. An entry
      // with quantity 2 and name "Nasi" beside a null gives just "2× Nasi".
      const items = listOf(r.items)
        .filter((item) => recordOf(item))
        .map((item) => `${num(at(item, "quantity"))}× ${required(at(item, "name"))}`);
      return {
        key: keyOf(r),
        title: textOf(at(r, "student", "name")) ?? required(r.number),
        subtitle: items.length > 0 ? items.join(", ") : (textOf(r.number) ?? ""),
        meta: joinParts([moneyText(r.total), r.paymentMethod, paidOrCreated(r)]),
        badge: statusBadge(r),
      };
    },
  },

  "/counseling": {
    path: "/counseling/cases",
    caption: "Catatan BK siswa perwalian",
    filter: CASE_FILTER,
    stats: caseStats,
    emptyTitle: "Tidak ada catatan",
    emptyDescription: "Belum ada kasus BK yang tercatat untuk kelas perwalian Anda.",
    // Shows the same records as "/cases" with the same title and detail line, but the badge gives
    // the case's progress instead of its severity.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.title),
      subtitle: textOf(at(r, "student", "name")) ?? "",
      meta: caseMeta(r),
      badge: statusBadge(r),
    }),
  },

  "/library": {
    path: "/library/books",
    caption: "Katalog perpustakaan",
    searchable: true,
    searchPlaceholder: "Judul, penulis, atau ISBN",
    stats: bookStats,
    emptyTitle: "Katalog kosong",
    emptyDescription: "Belum ada buku yang bisa dipinjam.",
    // Borrowing is what counts here, so the badge looks only at copies on the shelf: 3 left reads
    // "3 tersedia", and zero or a missing count reads "Semua dipinjam".
    row: (r) => ({
      key: keyOf(r),
      title: required(r.title),
      subtitle: bookSubtitle(r),
      meta: textOf(r.location) ?? "",
      badge:
        (numberOf(r.available) ?? 0) > 0
          ? { label: `${num(r.available)} tersedia`, variant: "success" }
          : { label: "Semua dipinjam", variant: "warning" },
    }),
  },

  "/staff-attendance": {
    path: "/attendance/staff",
    caption: "Absensi pegawai",
    filter: {
      param: "status",
      options: [
        { value: "", label: "Semua" },
        { value: "PRESENT", label: "Hadir" },
        { value: "LATE", label: "Terlambat" },
        { value: "ABSENT", label: "Tidak hadir" },
      ],
    },
    emptyTitle: "Belum ada catatan",
    emptyDescription: "Tanpa izin melihat seluruh pegawai, daftar ini hanya memuat catatan Anda sendiri.",
    // Each part has its own condition, so someone who has not left yet shows an arrival time and
    // no departure. Lateness needs more than zero minutes: 0 is left out and 7 reads "Telat 7
    // menit".
    row: (r) => ({
      key: keyOf(r),
      title: orElse(at(r, "user", "name"), "Tanpa nama"),
      subtitle: joinParts([r.position, r.employeeId]),
      meta: joinParts([
        dateText(r.date),
        when(isSet(r.checkInAt), () => `Masuk ${timeText(r.checkInAt)}`),
        when(isSet(r.checkOutAt), () => `Pulang ${timeText(r.checkOutAt)}`),
        when((numberOf(r.lateMinutes) ?? 0) > 0, () => `Telat ${num(r.lateMinutes)} menit`),
        when(r.corrected === true, () => "Dikoreksi"),
      ]),
      badge: statusBadge(r),
    }),
  },

  "/biometric-enrollment": {
    path: "/attendance/biometric/enrollment",
    caption: "Status pendaftaran biometrik",
    searchable: true,
    searchPlaceholder: "Nama pegawai",
    filter: {
      param: "state",
      options: [
        { value: "all", label: "Semua" },
        { value: "missing", label: "Belum daftar" },
        { value: "enrolled", label: "Sudah daftar" },
      ],
    },
    unwrap: unwrapRowsWithPagination,
    emptyTitle: "Tidak ada pegawai",
    // These records describe people, so the row key is taken from `userId`, which is passed to
    // `keyOf` explicitly.
    row: (r) => {
      // A missing count is treated as no devices, so the subtitle and the badge, which both test
      // this number, agree.
      const devices = numberOf(r.devices) ?? 0;
      const face = r.faceEnrolled === true;
      // One method is enough to count as enrolled. No devices but a face with 3 samples reads
      // "Tanpa perangkat · Wajah (3 sampel)" and is still badged "Terdaftar"; "Belum" needs both
      // to be absent.
      return {
        key: keyOf(r, "userId"),
        title: required(r.name),
        subtitle: `${devices > 0 ? `${num(r.devices)} perangkat` : "Tanpa perangkat"} · ${face ? `Wajah (${num(r.faceSamples)} sampel)` : "Tanpa wajah"}`,
        meta: isSet(r.lastUsedAt) ? `Terakhir dipakai ${timeText(r.lastUsedAt)}` : "",
        badge: devices > 0 || face ? { label: "Terdaftar", variant: "success" } : { label: "Belum", variant: "warning" },
      };
    },
  },

  "/devices": {
    path: "/devices-registry",
    caption: "CCTV, NVR, kontrol pintu, dan terminal absensi",
    searchable: true,
    searchPlaceholder: "Nama atau kode perangkat",
    filter: {
      param: "kind",
      options: [
        { value: "", label: "Semua" },
        { value: "CAMERA", label: "Kamera" },
        { value: "NVR", label: "NVR" },
        { value: "ACCESS_CONTROL", label: "Pintu" },
      ],
    },
    stats: deviceStats,
    emptyTitle: "Belum ada perangkat",
    emptyDescription: "Kamera dan perangkat lain didaftarkan lewat versi web, atau dibagikan kepada Anda lewat QR.",
    row: (r) => {
      // Tested for undefined before `deviceKindLabel` is called, so a device without a kind leaves
      // that part out of the subtitle instead of asking for the label of nothing.
      const kind = textOf(r.kind);
      // Only "ONLINE" and "OFFLINE" have their own wording and colour. Any other status is shown
      // as it arrives in a muted badge, and `||` turns an empty one into a dash as well as a
      // missing one.
      const status = textOf(r.status);
      // The inner join puts vendor and model together with a space so that the outer join sees
      // them as one part. A device with only one of the two shows that one.
      return {
        key: keyOf(r),
        title: required(r.name),
        subtitle: joinParts([kind === undefined ? undefined : deviceKindLabel(kind), r.location, r.code]),
        meta: joinParts([
          joinParts([r.vendor, r.model], " "),
          when(isSet(r.lastSeenAt), () => `Terlihat ${timeText(r.lastSeenAt)}`),
        ]),
        badge:
          status === "ONLINE"
            ? { label: "Online", variant: "success" }
            : status === "OFFLINE"
              ? { label: "Offline", variant: "destructive" }
              : { label: status || "—", variant: "muted" },
      };
    },
  },

  "/akses-kamera": {
    path: "/cctv/grants",
    caption: "Siapa boleh melihat kamera mana",
    searchable: true,
    searchPlaceholder: "Nama orang",
    emptyTitle: "Belum ada akses yang diberikan",
    emptyDescription: "Akses kamera diberikan lewat QR di web; daftar ini menunjukkan yang masih berlaku.",
    // A row stands for one person with the cameras they may view, so the key is the user's id.
    row: (r) => {
      // The names, the count and the badge below are all taken from this one list, so they
      // describe the same set of cameras.
      const cameras = listOf(r.cameras);
      // A single expired grant turns the whole row to "Ada yang berakhir". Expired cameras still
      // count in the total and are still named: three cameras with one expired read "3 kamera".
      return {
        key: keyOf(r, "userId"),
        title: required(r.name),
        subtitle: joinParts(cameras.map((camera) => at(camera, "cameraName")), ", "),
        meta: `${cameras.length} kamera`,
        badge: cameras.some((camera) => at(camera, "expired") === true)
          ? { label: "Ada yang berakhir", variant: "warning" }
          : { label: "Berlaku", variant: "success" },
      };
    },
  },

  "/schools": {
    path: "/schools",
    caption: "Sekolah",
    searchable: true,
    searchPlaceholder: "Nama, kode, atau NPSN",
    emptyTitle: "Belum ada sekolah",
    // The two counts are written as one part so they stay together in the line when the city or
    // the foundation is missing.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: joinParts([r.code, r.npsn, r.level]),
      meta: joinParts([
        r.city,
        at(r, "foundation", "name"),
        `${num(at(r, "_count", "students"))} siswa · ${num(at(r, "_count", "memberships"))} pengguna`,
      ]),
      badge: statusBadge(r),
    }),
  },

  "/logs": {
    path: "/system/logs",
    caption: "Log API 24 jam terakhir",
    searchable: true,
    searchPlaceholder: "Potongan endpoint",
    filter: {
      param: "outcome",
      options: [
        { value: "", label: "Semua" },
        { value: "SERVER_ERROR", label: "Galat server" },
        { value: "CLIENT_ERROR", label: "Galat klien" },
        { value: "SUCCESS", label: "Sukses" },
      ],
    },
    emptyTitle: "Tidak ada log",
    emptyDescription: "Tidak ada permintaan tercatat pada rentang ini.",
    // The badge follows `outcome`, not the number in `statusCode`, which is only printed in the
    // detail line. A request with outcome "CLIENT_ERROR" and code 404 shows "4xx" above and "404"
    // in the line.
    row: (r) => ({
      key: keyOf(r),
      title: `${required(r.method)} ${required(r.endpoint)}`,
      subtitle: textOf(r.errorMessage) ?? "",
      meta: `${num(r.statusCode)} · ${num(r.durationMs)} ms · ${timeText(r.createdAt)}`,
      // Anything that is neither a success nor a client error counts as a server fault.
      badge:
        r.outcome === "SUCCESS"
          ? { label: "OK", variant: "success" }
          : r.outcome === "CLIENT_ERROR"
            ? { label: "4xx", variant: "warning" }
            : { label: "5xx", variant: "destructive" },
    }),
  },

  "/cctv": {
    path: "/cctv/connections",
    caption: "Koneksi NVR & kamera",
    emptyTitle: "Belum ada koneksi",
    emptyDescription: "Tambahkan koneksi, lalu sinkronkan untuk menarik daftar kameranya.",
    // A connection never synchronised says so instead of losing the part, since that is when the
    // sync action matters most. `lastError` drops out when there is none. "PENDING" and "OFFLINE"
    // share the warning colour, and a status outside the three named ones reads "Galat".
    row: (r) => ({
      key: keyOf(r),
      title: required(r.label),
      subtitle: joinParts([r.protocolLabel, r.vendorLabel, r.deviceRef]),
      meta: joinParts([
        `${num(r.cameraCount)} kamera`,
        isSet(r.lastSyncAt) ? `Sinkron ${timeText(r.lastSyncAt)}` : "Belum pernah disinkronkan",
        r.lastError,
      ]),
      badge:
        r.status === "REGISTERED"
          ? { label: "Terhubung", variant: "success" }
          : r.status === "PENDING"
            ? { label: "Menunggu perangkat", variant: "warning" }
            : r.status === "OFFLINE"
              ? { label: "Offline", variant: "warning" }
              : { label: "Galat", variant: "destructive" },
    }),
    rowAction: {
      label: "Sinkronkan",
      icon: "RefreshCw",
      permission: "assets.cctv.sync",
      // The key is the server's id; encoding keeps an odd id from changing the path's shape.
      path: (key) => `/cctv/connections/${encodeURIComponent(key)}/sync`,
      busyLabel: "Menyinkronkan…",
      doneLabel: "Kamera disinkronkan.",
    },
    rowSheet: {
      label: "Status",
      icon: "Stethoscope",
      permission: "assets.cctv.view",
      component: "cctv-status",
      title: "Status pendaftaran",
    },
  },
});
