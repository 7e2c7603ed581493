/**
 * Seeded control-panel catalogues: academic years and subjects, message templates, workflows,
 * automation rules and their events, modules and features, builder widgets, forms and custom
 * fields, API keys, webhooks, portals, the audit trail and branding assets.
 */
import { PORTALS } from "../../seed";
import type { CollectionRecord } from "../engine";
import { SUBJECTS, at, day, pick } from "./common";

/**
 * Each row is a mixed array, so TypeScript gives every column the same union type. The
 * destructuring order is therefore the only thing tying a value to its name, and the casts are
 * needed before day() and map() accept one. The day offsets leave no gap or overlap: 2025/2026
 * ends at -154 and 2026/2027 starts at -153, then ends at 211 before the next starts at 212. Term
 * ids grow from the year id, as in ay-2026-t1, and the draft year gets an empty term list. Keep
 * isActive true on one row only.
 */
export function academicYears(): CollectionRecord[] {
  return [
    ["ay-2026", "2026/2027", -153, 211, true, "ACTIVE", ["Semester Ganjil", "Semester Genap"]],
    ["ay-2025", "2025/2026", -518, -154, false, "CLOSED", ["Semester Ganjil", "Semester Genap"]],
    ["ay-2027", "2027/2028", 212, 577, false, "DRAFT", []],
  ].map(([id, name, start, end, isActive, status, terms]) => ({
    id,
    name,
    startDate: day(start as number),
    endDate: day(end as number),
    isActive,
    status,
    terms: (terms as string[]).map((termName, i) => ({ id: `${id}-t${i + 1}`, name: termName })),
    _count: { classRooms: isActive ? 18 : status === "CLOSED" ? 17 : 0 },
  }));
}

/**
 * Everything except id, code and name comes from the position in SUBJECTS, so reordering that list
 * changes a subject's group, level and counts. The third subject (i = 2) is still "Wajib", with 10
 * schedules and 226 grades. Every fourth one has a null grade level. The ninth (i = 8) is inactive
 * and has no grades, yet keeps its 22 schedules.
 */
export function subjects(): CollectionRecord[] {
  return SUBJECTS.map((s, i) => ({
    id: s.id,
    code: s.code,
    name: s.name,
    gradeLevel: i % 4 === 3 ? null : pick(["10", "11", "12", "10-12"], i),
    group: i < 3 ? "Wajib" : "Peminatan",
    kkm: 75,
    status: i === 8 ? "INACTIVE" : "ACTIVE",
    _count: { schedules: 6 + i * 2, grades: i === 8 ? 0 : 180 + i * 23 },
  }));
}

/**
 * The braces in the subjects are literal text, not template expressions, so {studentName} reaches
 * the record unchanged. A null subject stays null. Ids, the update day and the inactive state
 * follow the row position: password.reset is inactive because it is fourth, and its day is 5 + 3 *
 * 3 = 14. Putting a row before it would make another template inactive.
 */
export function notificationTemplates(): CollectionRecord[] {
  return [
    ["invoice.issued", "Tagihan terbit", "Tagihan baru untuk {studentName}", "EMAIL"],
    ["invoice.reminder", "Pengingat tagihan", null, "WHATSAPP"],
    ["attendance.absent", "Siswa tidak hadir", null, "INAPP"],
    ["password.reset", "Atur ulang kata sandi", "Permintaan atur ulang kata sandi", "EMAIL"],
    ["announcement.new", "Pengumuman baru", "{title}", "INAPP"],
  ].map(([key, name, subject, channel], i) => ({
    id: `tpl-${i + 1}`,
    key,
    name,
    subject,
    channel,
    locale: "id",
    status: i === 3 ? "INACTIVE" : "ACTIVE",
    updatedAt: at(5 + i * 3, 4),
  }));
}

/**
 * The last three columns are version, number of steps and number of instances. The step count is
 * expanded into objects whose ids carry the workflow's id, so grade-change with 2 steps gets
 * wf-1-s1 and wf-1-s2. The second row is inactive by position, and still reports one instance.
 */
export function workflows(): CollectionRecord[] {
  return [
    ["grade-change", "Perubahan nilai", "Nilai yang sudah terbit diubah", "Grade", 3, 2, 4],
    ["invoice-void", "Pembatalan tagihan", null, "Invoice", 1, 2, 1],
    ["student-transfer", "Mutasi siswa", "Persetujuan kepala sekolah untuk mutasi", "StudentTransfer", 2, 3, 0],
  ].map(([key, name, description, entity, version, steps, instances], i) => ({
    id: `wf-${i + 1}`,
    key,
    name,
    description,
    entity,
    version,
    steps: Array.from({ length: steps as number }, (_, s) => ({ id: `wf-${i + 1}-s${s + 1}`, name: `Langkah ${s + 1}` })),
    status: i === 1 ? "INACTIVE" : "ACTIVE",
    _count: { instances },
  }));
}

/**
 * automationRules() refers to these entries by array index, so the order is part of the data. Add
 * new events at the end; inserting or sorting would silently attach the rules to other events.
 * Both description and module may be null, as in user.created, which belongs to no module.
 */
export const AUTOMATION_EVENTS = [
  { id: "ev-invoice-overdue", key: "invoice.overdue", name: "Tagihan jatuh tempo", description: "Tagihan melewati tanggal jatuh tempo", module: "finance" },
  { id: "ev-attendance-absent", key: "attendance.absent", name: "Siswa alfa", description: null, module: "attendance" },
  { id: "ev-wallet-low", key: "wallet.low_balance", name: "Saldo dompet menipis", description: "Saldo di bawah batas yang ditentukan orang tua", module: "wallet" },
  { id: "ev-grade-published", key: "grade.published", name: "Nilai diterbitkan", description: null, module: "academic" },
  { id: "ev-user-created", key: "user.created", name: "Akun dibuat", description: null, module: null },
  { id: "ev-invoice-paid", key: "invoice.paid", name: "Tagihan dibayar", description: "Pembayaran tagihan diterima penuh", module: "finance" },
  { id: "ev-announcement-published", key: "announcement.published", name: "Pengumuman terbit", description: null, module: "communication" },
  { id: "ev-library-overdue", key: "library.loan_overdue", name: "Pinjaman buku terlambat", description: "Buku belum kembali setelah tanggal kembali", module: "library" },
  { id: "ev-approval-requested", key: "approval.requested", name: "Persetujuan diminta", description: null, module: "workflow" },
  { id: "ev-student-transferred", key: "student.transferred", name: "Siswa mutasi", description: "Mutasi keluar disetujui", module: "academic" },
];

/**
 * The fourth column is an index into AUTOMATION_EVENTS, or null for a rule with no event. It is
 * compared with null explicitly because index 0 is a valid event and would fail a truthiness test.
 * The low-wallet rule has 2 and so gets ev-wallet-low. The event is spread into a new object so
 * that changing one rule's record cannot alter the shared constant; a shallow copy is enough, as
 * the event's fields are texts or null.
 */
export function automationRules(): CollectionRecord[] {
  return [
    ["overdue-reminder", "Ingatkan tagihan jatuh tempo", "Kirim WhatsApp ke wali", 0, 10, 342, "ACTIVE"],
    ["absent-notify", "Kabari wali saat siswa alfa", null, 1, 20, 57, "ACTIVE"],
    ["low-wallet", "Saldo menipis", "Notifikasi dalam aplikasi ke orang tua", 2, 30, 0, "INACTIVE"],
    ["manual-report", "Laporan mingguan manual", "Belum terhubung ke peristiwa", null, 40, 3, "ACTIVE"],
  ].map(([key, name, description, event, priority, runs, status], i) => ({
    id: `auto-${i + 1}`,
    key,
    name,
    description,
    event: event === null ? null : { ...AUTOMATION_EVENTS[event as number] },
    priority,
    status,
    _count: { runs },
  }));
}

/**
 * The fifth column is a feature count, expanded into numbered keys: academic with 5 gets
 * academic.feature1 to academic.feature5, and cctv with 0 gets an empty list. These keys are
 * generated here and do not match the ones features() lists, such as academic.report-card, so the
 * two catalogues cannot be joined on them. Ids are built from the key, which must stay unique.
 */
export function modules(): CollectionRecord[] {
  return [
    ["core", "Inti", "Pengguna, peran, dan konfigurasi", "3.2.0", 3, true, "ACTIVE"],
    ["academic", "Akademik", "Kelas, jadwal, nilai, dan rapor", "2.8.1", 5, false, "ACTIVE"],
    ["finance", "Keuangan", null, "2.1.0", 4, false, "ACTIVE"],
    ["canteen", "Kantin", "Pesanan, kasir, dan stok kantin", null, 2, false, "ACTIVE"],
    ["cctv", "CCTV", "Koneksi NVR dan siaran kamera", "0.9.0", 0, false, "DISABLED"],
  ].map(([key, name, description, version, features, isCore, status]) => ({
    id: `mod-${key}`,
    key,
    name,
    description,
    version,
    isCore,
    status,
    features: Array.from({ length: features as number }, (_, i) => ({ key: `${key}.feature${i + 1}` })),
  }));
}

/**
 * The module is held by its display name, not by its key or id, and the text is repeated by hand
 * from modules(): renaming a module there does not rename it here. A feature without a module gets
 * null for the whole object rather than an object with a null name. The id keeps the dot of the
 * key, as in feat-finance.qris.
 */
export function features(): CollectionRecord[] {
  return [
    ["academic.report-card", "Rapor digital", "Rapor terbit di aplikasi", "Akademik", true],
    ["academic.biometric", "Absensi biometrik", "Sidik jari HP dan wajah", "Akademik", false],
    ["finance.qris", "Pembayaran QRIS", null, "Keuangan", true],
    ["canteen.parental-controls", "Kontrol orang tua", "Batas belanja anak di kantin", "Kantin", true],
    ["beta.dark-mode", "Tema gelap", "Uji coba tema gelap", null, false],
  ].map(([key, name, description, module, defaultEnabled]) => ({
    id: `feat-${key}`,
    key,
    name,
    description,
    module: module === null ? null : { name: module },
    defaultEnabled,
  }));
}

/**
 * Three columns can be null, each shown by a different row: the description of invoice-summary,
 * the size of canteen-quick-order and the category of custom-links. Ids follow the row order, so a
 * new widget belongs at the end if existing ids are to stay the same.
 */
export function builderWidgets(): CollectionRecord[] {
  return [
    ["attendance-today", "Kehadiran hari ini", "Ringkasan presensi kelas", "Akademik", "AttendanceToday", "md", true],
    ["invoice-summary", "Ringkasan tagihan", null, "Keuangan", "InvoiceSummary", "lg", true],
    ["canteen-quick-order", "Pesan cepat kantin", "Menu yang tersedia sekarang", "Kantin", "QuickOrder", null, false],
    ["custom-links", "Tautan sekolah", "Tautan yang disusun admin", null, "LinkList", "sm", false],
  ].map(([key, name, description, category, component, defaultSize, isSystem], i) => ({
    id: `wdg-${i + 1}`, key, name, description, category, component, defaultSize, isSystem,
  }));
}

/**
 * The sixth column is a field count and the seventh the number of submissions; both are plain
 * numbers, so swapping them still compiles. The count becomes field1, field2 and so on:
 * izin-keluar gets five. The field keys are unique only within their form. The draft form has
 * fields but no submissions.
 */
export function builderForms(): CollectionRecord[] {
  return [
    ["izin-keluar", "Izin keluar sekolah", "Permohonan izin meninggalkan sekolah", "Student", 2, 5, 48, "ACTIVE"],
    ["survei-kantin", "Survei kepuasan kantin", null, "Survey", 1, 8, 212, "ACTIVE"],
    ["pendaftaran-ekskul", "Pendaftaran ekstrakurikuler", "Pilihan ekskul semester genap", "Student", 3, 4, 0, "DRAFT"],
  ].map(([key, name, description, entity, version, fields, submissions, status], i) => ({
    id: `frm-${i + 1}`,
    key,
    name,
    description,
    entity,
    version,
    fields: Array.from({ length: fields as number }, (_, f) => ({ key: `field${f + 1}` })),
    status,
    _count: { submissions },
  }));
}

/**
 * The columns start with label and entity, and the key comes third, unlike the catalogues above
 * that put the key first. A null group means the field stands outside the named groups. The
 * inactive field has no stored values, but that zero is written in the row and not derived from
 * the status.
 */
export function customFields(): CollectionRecord[] {
  return [
    ["Golongan darah", "Student", "bloodType", "select", "Kesehatan", false, 402, "ACTIVE"],
    ["Ukuran seragam", "Student", "uniformSize", "select", null, true, 630, "ACTIVE"],
    ["Nomor BPJS", "Student", "bpjsNumber", "text", "Kesehatan", false, 0, "INACTIVE"],
    ["Pendidikan terakhir", "Teacher", "lastEducation", "text", "Kepegawaian", true, 51, "ACTIVE"],
  ].map(([label, entity, key, type, group, required, values, status], i) => ({
    id: `cf-${i + 1}`, label, entity, key, type, group, required, status, _count: { values },
  }));
}

/**
 * A key has no status column here: a non-null revokedAt is what marks it as revoked. Only a prefix
 * is held, never a whole key. The creator's id comes from the row position and not from the name,
 * so it cannot be used to group keys by person. A missing creator makes the whole object null.
 * Creation days run -10, -5, 0 and 5.
 */
export function apiKeys(): CollectionRecord[] {
  return [
    ["Integrasi Dapodik", "kst_live_9F2a", 120, at(25, 2), "Dewi Lestari", null],
    ["Mesin absensi gerbang", "kst_live_41bc", 600, at(25, 0, 45), null, null],
    ["Uji coba vendor rapor", "kst_test_77de", null, null, "Dewi Lestari", null],
    ["Integrasi lama", "kst_live_03aa", 60, at(2, 3), "Operator Platform", at(15, 4)],
  ].map(([name, prefix, rate, lastUsedAt, createdBy, revokedAt], i) => ({
    id: `key-${i + 1}`,
    name,
    prefix,
    rateLimitPerMin: rate,
    lastUsedAt,
    createdBy: createdBy === null ? null : { id: `u-key-${i + 1}`, name: createdBy },
    revokedAt,
    createdAt: at(-10 + i * 5, 2),
  }));
}

/**
 * The status is written in each row and not worked out from the failures: the second webhook is
 * active with three failures, while the third is disabled with none. The events column is itself
 * an array, built anew on each call, so it can be passed on without a copy.
 */
export function webhooks(): CollectionRecord[] {
  return [
    ["Sinkron ke sistem yayasan", "https://yayasan.example.id/hooks/kestrova", ["invoice.paid", "student.created"], 1820, at(25, 3), 0, "ACTIVE"],
    ["Notifikasi Slack TU", "https://hooks.slack.example/services/T000/B000", ["approval.requested"], 96, at(24, 8), 3, "ACTIVE"],
    ["Arsip lama", "https://arsip.example.id/webhook", ["document.issued"], 14, null, 0, "DISABLED"],
  ].map(([name, url, events, deliveries, lastDeliveryAt, failureCount, status], i) => ({
    id: `wh-${i + 1}`, name, url, events, failureCount, lastDeliveryAt, status, _count: { deliveries },
  }));
}

/** The demo portals as the portal catalogue lists them, each with the roles that may open it. */
export function portals(): CollectionRecord[] {
  // Role lists are looked up by portal key, and a role may open several portals: r-homeroom stands
  // under both teacher and homeroom, r-admin under both admin and finance. A portal key without an
  // entry here ends up with no roles.
  const roleOf: Record<string, { id: string; name: string }[]> = {
    student: [{ id: "r-student", name: "Siswa" }],
    parent: [{ id: "r-parent", name: "Orang Tua/Wali" }],
    teacher: [{ id: "r-teacher", name: "Guru" }, { id: "r-homeroom", name: "Wali Kelas" }],
    homeroom: [{ id: "r-homeroom", name: "Wali Kelas" }],
    admin: [{ id: "r-admin", name: "Admin Sekolah" }],
    principal: [{ id: "r-principal", name: "Kepala Sekolah" }],
    finance: [{ id: "r-finance", name: "Keuangan" }, { id: "r-admin", name: "Admin Sekolah" }],
  };
  // Object.hasOwn keeps a key that matches an inherited object member, such as "constructor", from
  // being taken for an entry, and gives unknown keys an empty list instead of a failing map on
  // undefined. Each role is wrapped as { role }. Counts and default pages depend on the position
  // in PORTALS: the third portal (i = 2) has 12 menu items and a null default page, while homeroom
  // has no widgets wherever it stands.
  const rows: CollectionRecord[] = PORTALS.map((p, i) => ({
    id: p.id,
    key: p.key,
    name: p.name,
    description: p.description,
    icon: p.icon,
    path: `/${p.key}`,
    defaultPage: i % 3 === 2 ? null : "/dashboard",
    platform: p.key === "platform",
    status: "ACTIVE",
    _count: { menuItems: 8 + i * 2, widgets: p.key === "homeroom" ? 0 : 3 + (i % 4) },
    roles: (Object.hasOwn(roleOf, p.key) ? roleOf[p.key] : []).map((role) => ({ role })),
  }));
  // This portal is written by hand and pushed after the map, so it does not shift the positions
  // the other rows' figures depend on. It shows the empty case in one record: no description,
  // default page, widgets or roles.
  rows.push({
    id: "p-developer", key: "developer", name: "Portal Pengembang", description: null, icon: "Code",
    path: "/developer", defaultPage: null, platform: true, status: "ACTIVE",
    _count: { menuItems: 5, widgets: 0 }, roles: [],
  });
  return rows;
}

export function auditLogs(): CollectionRecord[] {
  return Array.from({ length: 30 }, (_, i) => {
    // There are six kinds of action for thirty entries, so each comes up five times as pick wraps
    // around. The constant assertion keeps every row a fixed triple, where only the entity can be
    // null.
    const [action, entity, module] = pick([
      ["user.login", null, "auth"],
      ["grade.update", "Grade", "academic"],
      ["invoice.void", "Invoice", "finance"],
      ["config.update", "ConfigValue", "config"],
      ["role.permission.grant", "Role", "users"],
      ["student.delete", "Student", "academic"],
    ] as const, i);
    // Actions not named here fall through to INFO, which now covers user.login and grade.update. A
    // new destructive action has to be added to this test to rank higher.
    const severity = action === "config.update" || action === "student.delete" ? "CRITICAL" : action === "invoice.void" || action === "role.permission.grant" ? "WARNING" : "INFO";
    // An entry without an entity has no entity id either; the second entry (i = 1) gets grade-2.
    // The missing actor (every ninth) and missing ip (every fifth) never fall on the same entry
    // within thirty. Times are only roughly newest first: entries 0 and 1 share 22 as second
    // argument, but their minutes are 0 and 13, so strict order needs a sort.
    return {
      id: `aud-${i + 1}`,
      action,
      entity,
      entityId: entity ? `${entity.toLowerCase()}-${i + 1}` : null,
      module,
      severity,
      actorLabel: i % 9 === 8 ? null : pick(["Dewi Lestari", "Agus Prasetyo", "Siti Rahmawati", "Operator Platform"], i),
      ip: i % 5 === 4 ? null : `114.124.${i % 7}.${20 + i}`,
      createdAt: at(24, 22 - Math.floor(i / 2), (i * 13) % 60),
    };
  });
}

/**
 * These records carry no id, so the key identifies them and must be unique. Any of type, url and
 * sizes may be null, and one size can be known without the other: login-background has a width of
 * 1920 and no height.
 */
export function brandingAssets(): CollectionRecord[] {
  return [
    ["logo", "image/png", "/files/branding/logo.png", 512, 512, false, at(3, 2)],
    ["logo-dark", "image/svg+xml", "/files/branding/logo-dark.svg", null, null, false, at(3, 2)],
    ["favicon", null, "/files/branding/favicon.ico", 64, 64, true, null],
    ["login-background", null, null, 1920, null, false, null],
  ].map(([key, mimeType, url, width, height, inherited, updatedAt]) => ({
    key, mimeType, url, width, height, inherited, updatedAt,
  }));
}
