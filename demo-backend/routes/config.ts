/**
 * Layered configuration: `GET /config` (optionally one namespace) and `PUT /config/{key}` at the
 * school's layer.
 *
 * The seed covers what the settings screen tells apart: every type, values from each layer (one
 * from a layer code the app does not know), locked items, items whose change needs approval,
 * a secret that is set and secrets that are not, and "finance.gateway" beside the
 * "finance.gateway." keys. A secret's value never leaves the server: the answer carries only
 * whether it is set. A change that needs approval becomes a pending request in the approvals
 * list and leaves the value as it was.
 */
import { requirePermission } from "../auth";
import { collectionFor } from "../collections";
import { collectionRecords } from "../collections/engine";
import { fail, field, ok, route, type Context, type RouteDef } from "../http";
import { featureState } from "../state";

/**
 * Selects the check that typeProblem runs on a new value. STRING has no case of its own there, so
 * a type added here without a case would be checked as text.
 */
type ConfigType = "BOOLEAN" | "INTEGER" | "FLOAT" | "JSON" | "STRING";

/**
 * An item as the server holds it. A field added here also reaches the app, because itemAnswer
 * passes on whatever it does not take out.
 */
type StoredItem = {
  key: string;
  namespace: string;
  label: string;
  description: string | null;
  group: string | null;
  order: number;
  type: ConfigType;
  unit: string | null;
  /**
   * Null means not set. The seed may hold null, but typeProblem refuses it for every type, so a
   * PUT cannot clear a value.
   */
  value: unknown;
  isSecret: boolean;
  requiresApproval: boolean;
  schoolEditable: boolean;
  /**
   * The layer the current value comes from. PUT sets it together with the value, so the two must
   * change as a pair.
   */
  scopeType: string;
};

/**
 * One seed row, read by position. Key and label are both strings, so the compiler does not notice
 * when they are swapped. Less common fields such as unit go into the flags at the end.
 */
type Seed = [key: string, label: string, group: string | null, type: ConfigType, value: unknown, scope: string, flags?: Partial<StoredItem>];

/**
 * Rows are grouped by the namespace they are listed under, which need not be a prefix of their
 * keys: "finance.gateway" belongs to "finance.settings". Keys must be unique across all groups,
 * because PUT takes the first match.
 */
const SEED: Record<string, Seed[]> = {
  "system.general": [
    ["system.general.schoolName", "Nama sekolah", "Identitas", "STRING", "SMA Nusantara Harapan", "SCHOOL"],
    ["system.general.timezone", "Zona waktu", "Lokal", "STRING", "Asia/Jakarta", "FOUNDATION", { schoolEditable: false }],
    ["system.general.locale", "Bahasa", "Lokal", "STRING", "id-ID", "SYSTEM"],
    ["system.general.currency", "Mata uang", "Lokal", "STRING", "IDR", "PLATFORM", { schoolEditable: false }],
  ],
  "ui.theme": [
    ["ui.theme.primaryColor", "Warna utama", "Warna", "STRING", "#4F46E5", "SCHOOL"],
    ["ui.theme.radius", "Radius sudut", "Bentuk", "INTEGER", 12, "SYSTEM", { unit: "px" }],
    ["ui.theme.sidebarWidth", "Lebar sidebar", "Bentuk", "INTEGER", 264, "FOUNDATION", { unit: "px" }],
  ],
  "login.settings": [
    ["login.settings.title", "Judul halaman masuk", null, "STRING", "Masuk ke Kestrova", "SCHOOL"],
    ["login.settings.subtitle", "Subjudul", null, "STRING", null, "SYSTEM"],
    ["login.settings.showRememberMe", "Tampilkan \"Ingat saya\"", null, "BOOLEAN", true, "SYSTEM"],
  ],
  "academic.settings": [
    ["academic.settings.kkm", "KKM bawaan", "Penilaian", "INTEGER", 75, "SCHOOL", { description: "Nilai ketuntasan minimal bila mata pelajaran tidak menetapkan sendiri." }],
    ["academic.settings.currentYear", "Tahun ajaran berjalan", "Tahun ajaran", "STRING", "2026/2027", "SCHOOL", { requiresApproval: true }],
    ["academic.settings.maxAbsence", "Batas alfa per semester", "Penilaian", "INTEGER", 12, "DEPARTMENT", { unit: "hari" }],
  ],
  "grades.settings": [
    ["grades.settings.weights", "Bobot komponen", "Bobot", "JSON", { tugas: 30, uts: 30, uas: 40 }, "SCHOOL", { requiresApproval: true }],
    ["grades.settings.autoPublish", "Rapor terbit otomatis", "Rapor", "BOOLEAN", null, "SYSTEM"],
    ["grades.settings.passingRatio", "Rasio kelulusan", "Rapor", "FLOAT", 0.75, "ROLE", { schoolEditable: false }],
  ],
  "finance.settings": [
    ["finance.settings.invoicePrefix", "Awalan nomor tagihan", "Tagihan", "STRING", "INV", "SCHOOL"],
    ["finance.settings.lateFeePercent", "Denda keterlambatan", "Tagihan", "FLOAT", 2.5, "SCHOOL", { unit: "%", requiresApproval: true }],
    ["finance.gateway", "Penyedia pembayaran", "Payment gateway", "STRING", "midtrans", "FOUNDATION"],
    ["finance.gateway.serverKey", "Server key", "Payment gateway", "STRING", "SB-Mid-server-4kT9wq", "SCHOOL", { isSecret: true }],
    ["finance.gateway.clientKey", "Client key", "Payment gateway", "STRING", "SB-Mid-client-7Qx2", "SCHOOL"],
    ["finance.gateway.webhookSecret", "Rahasia webhook", "Payment gateway", "STRING", null, "SYSTEM", { isSecret: true }],
    ["finance.gateway.sandbox", "Mode sandbox", "Payment gateway", "BOOLEAN", true, "PLATFORM", { schoolEditable: false }],
  ],
  "canteen.settings": [
    ["canteen.settings.dailyLimit", "Batas belanja harian", "Belanja", "INTEGER", 50000, "SCHOOL", { unit: "Rp" }],
    ["canteen.settings.openHours", "Jam operasional", "Belanja", "JSON", { buka: "06:30", tutup: "14:00" }, "SCHOOL"],
    ["canteen.settings.allowQris", "Pembayaran QRIS", "Pembayaran", "BOOLEAN", false, "FOUNDATION"],
  ],
  "integrations.services": [
    ["integrations.services.whatsappToken", "Token WhatsApp", "WhatsApp", "STRING", null, "SCHOOL", { isSecret: true }],
    ["integrations.services.whatsappSender", "Nomor pengirim", "WhatsApp", "STRING", "+6281234567890", "SCHOOL"],
    ["integrations.services.smtpHost", "Server SMTP", "Surel", "STRING", "smtp.demo.sch.id", "REGION", { schoolEditable: false }],
  ],
  "security.settings": [
    ["security.settings.passwordMinLength", "Panjang minimal kata sandi", "Kata sandi", "INTEGER", 10, "SCHOOL", { unit: "karakter", requiresApproval: true }],
    ["security.settings.lockoutAttempts", "Percobaan sebelum dikunci", "Penguncian", "INTEGER", 5, "PLATFORM", { schoolEditable: false }],
    ["security.settings.sessionHours", "Masa berlaku sesi", "Sesi", "INTEGER", 12, "SCHOOL", { unit: "jam" }],
  ],
};

/**
 * Turns the rows into full items. The order restarts in each namespace and follows the row's
 * position, so the third row of "finance.settings" gets (2 + 1) * 10 = 30.
 */
function seedItems(): StoredItem[] {
  // The flags are spread last so that they win over the defaults: the late fee ends with unit "%"
  // and requiresApproval true in place of null and false. Values are cloned because some are
  // objects, such as the grade weights, and a change to a stored item must not reach SEED.
  return Object.entries(SEED).flatMap(([namespace, rows]) =>
    rows.map(([key, label, group, type, value, scopeType, flags = {}], i) => ({
      key,
      namespace,
      label,
      description: null,
      group,
      order: (i + 1) * 10,
      type,
      unit: null,
      value: structuredClone(value),
      isSecret: false,
      requiresApproval: false,
      schoolEditable: true,
      scopeType,
      ...flags,
    })),
  );
}

/**
 * Returns the items kept in the state, seeding them when the state has none yet. These are the
 * stored records themselves, and PUT relies on that: assigning to a found item is what saves it.
 */
export function configItems(ctx: Context): StoredItem[] {
  return featureState(ctx.state, "config", seedItems);
}

/** What the app is told of an item: for a secret, only whether it is set. */
function itemAnswer(item: StoredItem) {
  // The raw value is taken out before the spread, so the one value in the answer is the masked one
  // below. The layer is moved to origin.scopeType.
  const { scopeType, value, ...shown } = item;
  return {
    ...shown,
    value: item.isSecret ? (value === null || value === "" ? null : true) : value,
    origin: { scopeType },
  };
}

/**
 * Returns the message to show, or null when the value fits the type. Nothing is converted, so the
 * text "75000" is refused for an INTEGER.
 */
function typeProblem(type: ConfigType, value: unknown): string | null {
  switch (type) {
    case "BOOLEAN":
      return typeof value === "boolean" ? null : "Nilai harus ya atau tidak.";
    case "INTEGER":
      return typeof value === "number" && Number.isInteger(value) ? null : "Nilai harus bilangan bulat.";
    case "FLOAT":
      // A whole number such as 3 passes as well, since JSON numbers do not tell 3 from 3.0.
      return typeof value === "number" && Number.isFinite(value) ? null : "Nilai harus berupa angka.";
    case "JSON":
      // The null test is needed because typeof null is "object". Arrays pass, while a bare number
      // or text is refused.
      return typeof value === "object" && value !== null ? null : "Nilai harus berupa objek atau daftar JSON.";
    default:
      return typeof value === "string" ? null : "Nilai harus berupa teks.";
  }
}

/**
 * The handlers count on fail ending the request, since the lines after it go on as if the check
 * had passed. The permission comes first, so an account without it learns nothing about which keys
 * exist.
 */
export const configRoutes: RouteDef[] = [
  route("GET", "/config", (ctx) => {
    requirePermission(ctx, "config.settings.view");
    const namespace = ctx.query.get("namespace");
    // The match is exact: "finance" finds nothing, while "finance.settings" finds its seven rows.
    // A missing or empty parameter keeps every item.
    const items = configItems(ctx).filter((item) => !namespace || item.namespace === namespace);
    return ok({ items: items.map(itemAnswer) });
  }),
  route("PUT", "/config/:key", async (ctx) => {
    const { account } = requirePermission(ctx, "config.settings.update");
    const item = configItems(ctx).find((candidate) => candidate.key === ctx.params.key);
    if (!item) fail(404, "NOT_FOUND", "Pengaturan tidak ditemukan.");
    const body = await ctx.json();
    if (field(body, "scopeType") !== "SCHOOL") fail(422, "INVALID_SCOPE", "Aplikasi hanya boleh mengubah lapisan sekolah.");
    // The flag decides, not the layer the value comes from: the locale sits at the SYSTEM layer,
    // yet a school may override it.
    if (!item.schoolEditable) fail(403, "CONFIG_LOCKED", "Pengaturan ini dikunci oleh lapisan di atas sekolah.");
    const value = field(body, "value");
    const problem = typeProblem(item.type, value);
    if (problem) fail(422, "VALIDATION_ERROR", problem, { fieldErrors: { value: [problem] } });
    // Must follow the type check, which lets a text of spaces through.
    if (item.isSecret && String(value).trim() === "") fail(422, "VALIDATION_ERROR", "Nilai rahasia tidak boleh kosong.");

    // Comes after all the checks, so a request is filed only for a value that could have been
    // written, and returns before the item is touched.
    if (item.requiresApproval) {
      const approvals = collectionFor("/approvals");
      // The creation time follows the demo's configured clock, while the id is built from the
      // machine's own clock, so the two need not agree.
      const request = {
        id: `apr-cfg-${Date.now().toString(36)}`,
        label: `Perubahan pengaturan: ${item.label}`,
        reason: "Diajukan dari aplikasi",
        status: "PENDING",
        requester: { id: account.id, name: account.name },
        createdAt: new Date(ctx.state.config.now()).toISOString(),
        expired: false,
        selfRequested: true,
      };
      if (approvals) collectionRecords(ctx.state, approvals).unshift(request);
      return ok({ status: "PENDING_APPROVAL", approvalId: request.id }, undefined, 202);
    }
    // These two assignments are the whole save. Writing 8 to the corner radius, seeded as 12 at
    // SYSTEM, leaves 8 at SCHOOL.
    item.value = value;
    item.scopeType = "SCHOOL";
    return ok(itemAnswer(item));
  }),
];
