/**
 * List specs of the control panel, keyed "/cp/..."; each is opened through a control-panel page
 * whose row names it as its list route. Like the school lists, the row functions never throw on
 * an odd record: what is missing drops out of its line or reads "—".
 */
import { at, hasText, isSet, listOf, num, numberOf, orElse, recordOf, required, textOf } from "@/lib/read";

import { badgeFor, type ListBadge, type ListRecord, type ListSpec } from "./listSpec";
import {
  dateText,
  joinParts,
  keyOf,
  statusOf,
  timeText,
  when,
  withRecordRows,
} from "./listRowHelpers";
import { unwrapMember, unwrapPermissionCatalogue } from "./listUnwrap";
import { roleStats, userStats } from "./listStats";

/**
 * The badge a row falls back on when no more telling flag applies. Rows that test a flag such as
 * `isSystem`, `isActive` or `isCore` first reach it only when that flag is not exactly true, so
 * the flag hides the status.
 */
const statusBadge = (record: ListRecord): ListBadge => badgeFor(statusOf(record.status));

/** "`description`, else `key`", the subtitle of most catalogue rows. */
const descriptionOrKey = (record: ListRecord): string => textOf(record.description) ?? textOf(record.key) ?? "";

/**
 * Reads one figure out of the nested `_count` record. With `{ _count: { permissions: 38 } }`,
 * `count(r, "permissions")` puts 38 into the line. A stored 0 is still shown, as in "0 izin",
 * because zero is a figure and not a gap.
 */
const count = (record: ListRecord, member: string) => num(at(record, "_count", member));

/**
 * The key is the list route and `path` is what gets requested, and the two need not resemble each
 * other: "/cp/login-devices" asks for "/devices". An entry needs `unwrap` when its rows sit inside
 * a larger answer. The row functions read `r.member` without a null check, so `r` has to be an
 * object by the time they run.
 */
export const CONTROL_PANEL_LIST_SPECS: Readonly<Record<string, ListSpec>> = withRecordRows<ListSpec>({
  "/cp/users": {
    path: "/users",
    searchable: true,
    searchPlaceholder: "Nama atau identitas",
    filter: {
      param: "status",
      options: [
        { value: "", label: "Semua" },
        { value: "ACTIVE", label: "Aktif" },
        { value: "SUSPENDED", label: "Ditangguhkan" },
      ],
    },
    stats: userStats,
    emptyTitle: "Belum ada pengguna",
    // A user's display name wins over the account name: "Pak Agus" is shown rather than "Agus
    // Prasetyo".
    row: (r) => {
      // Each entry wraps its role, hence the two steps down to the name. Two entries give "Guru,
      // Wali Kelas"; an empty list gives "", which the `||` below relies on to move on to the
      // platform or no-role text.
      const roles = joinParts(listOf(r.userRoles).map((entry) => at(entry, "role", "name")), ", ");
      // Only the first identifier is shown, so the order the server sends matters. An empty list
      // makes `[0]` undefined, and the subtitle ends as "—". The platform flag is looked at only
      // when no role name was found.
      return {
        key: keyOf(r),
        title: textOf(r.displayName) ?? required(r.name),
        subtitle: textOf(at(listOf(r.identifiers)[0], "value")) ?? "—",
        meta: roles || (r.isPlatformUser === true ? "Akun platform" : "Tanpa peran"),
        badge: statusBadge(r),
      };
    },
  },

  "/cp/roles": {
    path: "/roles",
    caption: "Peran beserta izin yang dipegangnya",
    stats: roleStats,
    emptyTitle: "Belum ada peran",
    // A system role shows "Sistem" whatever its status, so an inactive one cannot be told apart
    // here. The level closes the line as sent: "38 izin · 54 pengguna · SCHOOL".
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: descriptionOrKey(r),
      meta: `${count(r, "permissions")} izin · ${count(r, "userRoles")} pengguna · ${num(r.level)}`,
      badge: r.isSystem === true ? { label: "Sistem", variant: "muted" } : statusBadge(r),
    }),
  },

  "/cp/permissions": {
    path: "/permissions",
    caption: "Katalog izin yang dikenal sistem",
    unwrap: unwrapPermissionCatalogue,
    emptyTitle: "Belum ada izin",
    // Module, resource and action are read from the permission itself; flattening the catalogue
    // does not copy the keys of the enclosing module or resource onto it.
    row: (r) => {
      // Kept exactly as sent, because the label shows it and the comparison below is
      // case-sensitive: "HIGH" turns destructive, while "high" would stay muted.
      const sensitivity = textOf(r.sensitivity);
      // The label uses `||` rather than `??`, so an empty sensitivity also becomes "—" instead of
      // a blank badge.
      return {
        key: keyOf(r),
        title: required(r.name),
        subtitle: textOf(r.key) ?? "",
        meta: `${required(r.module)} · ${required(r.resource)}.${required(r.action)}`,
        badge: {
          label: sensitivity || "—",
          variant: sensitivity === "HIGH" || sensitivity === "CRITICAL" ? "destructive" : "muted",
        },
      };
    },
  },

  "/cp/groups": {
    path: "/groups",
    searchable: true,
    searchPlaceholder: "Nama grup",
    emptyTitle: "Belum ada grup",
    emptyDescription: "Grup dipakai memberi akses ke banyak orang sekaligus.",
    // A group without a description shows its key: `description: null` with key "guru-mipa" gives
    // "guru-mipa".
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: descriptionOrKey(r),
      meta: `${count(r, "members")} anggota`,
      badge: statusBadge(r),
    }),
  },

  "/cp/sessions": {
    path: "/auth/sessions",
    caption: "Sesi yang sedang aktif",
    emptyTitle: "Tidak ada sesi aktif",
    // The title goes from device name and model, to platform, to "Peramban", so a session without
    // a device record still has one.
    row: (r) => {
      // May be null or absent; the reads below go through `at`, which lets the title fall through
      // instead of throwing.
      const device = at(r, "device");
      // Used only as a title fallback: with name and model both null, the platform "web" becomes
      // the title.
      const platform = textOf(at(device, "platform"));
      // Impersonation is tested first, so a session that is both impersonated and remembered shows
      // "Impersonasi". A session that is neither gets no badge.
      const badge: ListBadge | undefined = hasText(r.impersonatorId)
        ? { label: "Impersonasi", variant: "destructive" }
        : r.rememberMe === true
          ? { label: "Ingat saya", variant: "muted" }
          : undefined;
      // The badge is spread in so that the member is absent when there is none; the row tests tell
      // that apart from `badge: undefined`. A session without recorded activity shows its creation
      // time.
      return {
        key: keyOf(r),
        title: joinParts([at(device, "name"), at(device, "model")], " ") || platform || "Peramban",
        subtitle: joinParts([r.ip, r.activePortalKey]),
        meta: `Aktif ${timeText(isSet(r.lastActivityAt) ? r.lastActivityAt : r.createdAt)}`,
        ...(badge ? { badge } : {}),
      };
    },
  },

  "/cp/login-devices": {
    path: "/devices",
    caption: "Perangkat yang dipakai masuk",
    filter: {
      param: "blocked",
      options: [
        { value: "", label: "Semua" },
        { value: "false", label: "Aktif" },
        { value: "true", label: "Diblokir" },
      ],
    },
    emptyTitle: "Belum ada perangkat",
    // Blocking beats trust: a device with both `trusted: true` and a `blockedAt` reads "Diblokir".
    // The session count has no guard, so "0 sesi" stays in the line while an unset last-seen time
    // drops out.
    row: (r) => ({
      key: keyOf(r),
      title: textOf(r.name) ?? textOf(r.model) ?? "Perangkat",
      subtitle: joinParts([at(r, "user", "name"), r.platform, r.appVersion]),
      meta: joinParts([
        when(hasText(r.fingerprintTail), () => `…${num(r.fingerprintTail)}`),
        `${num(r.sessionCount)} sesi`,
        when(isSet(r.lastSeenAt), () => `Terlihat ${timeText(r.lastSeenAt)}`),
      ]),
      badge: isSet(r.blockedAt)
        ? { label: "Diblokir", variant: "destructive" }
        : r.trusted === true
          ? { label: "Tepercaya", variant: "success" }
          : { label: "Biasa", variant: "muted" },
    }),
  },

  "/cp/years": {
    path: "/academic/years",
    caption: "Tahun ajaran dan periode penilaiannya",
    emptyTitle: "Belum ada tahun ajaran",
    // The terms are counted from the list itself, the classes from `_count`. Missing dates keep
    // their places, giving "— – —". The running year shows "Berjalan" in place of its status.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: `${dateText(r.startDate)} – ${dateText(r.endDate)}`,
      meta: `${listOf(r.terms).length} periode · ${count(r, "classRooms")} kelas`,
      badge: r.isActive === true ? { label: "Berjalan", variant: "success" } : statusBadge(r),
    }),
  },

  "/cp/subjects": {
    path: "/academic/subjects",
    searchable: true,
    searchPlaceholder: "Nama atau kode",
    filter: {
      param: "status",
      options: [
        { value: "", label: "Semua" },
        { value: "ACTIVE", label: "Aktif" },
        { value: "INACTIVE", label: "Nonaktif" },
      ],
    },
    emptyTitle: "Belum ada mata pelajaran",
    // The grade level stands bare after the code: "MTK" and "10" give "MTK · 10".
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: joinParts([r.code, r.gradeLevel]),
      meta: `${count(r, "schedules")} jadwal · ${count(r, "grades")} nilai`,
      badge: statusBadge(r),
    }),
  },

  "/cp/templates": {
    path: "/notifications/templates",
    searchable: true,
    searchPlaceholder: "Nama template",
    filter: {
      param: "channel",
      options: [
        { value: "", label: "Semua" },
        { value: "EMAIL", label: "Email" },
        { value: "WHATSAPP", label: "WhatsApp" },
        { value: "INAPP", label: "Dalam aplikasi" },
      ],
    },
    emptyTitle: "Belum ada template",
    // A template without a subject, such as a WhatsApp one with `subject: null`, shows its key
    // instead.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: textOf(r.subject) ?? textOf(r.key) ?? "",
      meta: `${required(r.channel)} · ${required(r.locale)} · ${timeText(r.updatedAt)}`,
      badge: statusBadge(r),
    }),
  },

  "/cp/workflows": {
    path: "/workflows",
    caption: "Rangkaian persetujuan untuk perubahan tertentu",
    emptyTitle: "Belum ada workflow",
    // The four parts have fixed places in one template text, so none drops out: version 3 with two
    // steps and 4 instances gives "Grade · v3 · 2 langkah · 4 berjalan".
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: descriptionOrKey(r),
      meta: `${required(r.entity)} · v${num(r.version)} · ${listOf(r.steps).length} langkah · ${count(r, "instances")} berjalan`,
      badge: statusBadge(r),
    }),
  },

  "/cp/automation": {
    path: "/automation",
    caption: "Tindakan yang berjalan sendiri ketika sesuatu terjadi",
    emptyTitle: "Belum ada aturan otomatis",
    // The priority and run count are always in the line; only the event part is optional.
    row: (r) => {
      // The event's name, not its record. A null event makes this empty, and the "Saat …" part is
      // left out.
      const event = at(r, "event", "name");
      // `joinParts` leaves no stray separator when the event is missing: the line then starts at
      // once with "prioritas 40".
      return {
        key: keyOf(r),
        title: required(r.name),
        subtitle: descriptionOrKey(r),
        meta: joinParts([
          when(hasText(event), () => `Saat ${num(event)}`),
          `prioritas ${num(r.priority)}`,
          `${count(r, "runs")} kali berjalan`,
        ]),
        badge: statusBadge(r),
      };
    },
  },

  "/cp/modules": {
    path: "/modules",
    caption: "Modul yang terpasang beserta statusnya",
    emptyTitle: "Belum ada modul",
    // Modules are identified by `key`, not `id`, so the second argument of `keyOf` is needed. A
    // null version drops "v…" as a whole and leaves "2 fitur".
    row: (r) => ({
      key: keyOf(r, "key"),
      title: required(r.name),
      subtitle: descriptionOrKey(r),
      meta: joinParts([when(hasText(r.version), () => `v${num(r.version)}`), `${listOf(r.features).length} fitur`]),
      badge: r.isCore === true ? { label: "Inti", variant: "muted" } : statusBadge(r),
    }),
  },

  "/cp/features": {
    path: "/features",
    caption: "Fitur yang bisa dinyalakan per sekolah",
    emptyTitle: "Belum ada fitur",
    // The badge tells the default setting, not a status: anything but exactly true, a missing
    // value included, reads "Mati bawaan".
    row: (r) => {
      // Tells a feature with no module ("Tanpa modul") from one whose module merely lacks a name,
      // which goes through `required`.
      const module = recordOf(r.module);
      // Like modules, features take their row key from `key`, for example "finance.qris".
      return {
        key: keyOf(r, "key"),
        title: required(r.name),
        subtitle: descriptionOrKey(r),
        meta: module ? required(module.name) : "Tanpa modul",
        badge: r.defaultEnabled === true ? { label: "Aktif bawaan", variant: "success" } : { label: "Mati bawaan", variant: "muted" },
      };
    },
  },

  "/cp/widgets": {
    path: "/builder/widgets",
    caption: "Widget yang bisa dipasang di dashboard portal",
    unwrap: unwrapMember("widgets"),
    emptyTitle: "Belum ada widget",
    // Only system widgets carry a badge, and there is no status to fall back on. For the others
    // the spread of `{}` leaves the member out altogether.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: descriptionOrKey(r),
      meta: joinParts([r.category, r.component, r.defaultSize]),
      ...(r.isSystem === true ? { badge: { label: "Sistem", variant: "muted" } } : {}),
    }),
  },

  "/cp/forms": {
    path: "/builder/forms",
    caption: "Formulir yang disusun sekolah",
    unwrap: unwrapMember("forms"),
    emptyTitle: "Belum ada formulir",
    // Fields are counted from the definition's own list, submissions from `_count`: five fields
    // and 48 submissions read "5 kolom · 48 kiriman".
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      subtitle: descriptionOrKey(r),
      meta: `${required(r.entity)} · v${num(r.version)} · ${listOf(r.fields).length} kolom · ${count(r, "submissions")} kiriman`,
      badge: statusBadge(r),
    }),
  },

  "/cp/custom-fields": {
    path: "/builder/custom-fields",
    caption: "Kolom tambahan pada entitas bawaan",
    unwrap: unwrapMember("fields"),
    emptyTitle: "Belum ada custom field",
    // The title comes from `label`, as the record has no `name` in use here. The subtitle joins
    // entity and key into "Student.bloodType". `r.required` is the record's flag and has nothing
    // to do with the imported `required` function.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.label),
      subtitle: `${required(r.entity)}.${required(r.key)}`,
      meta: joinParts([r.type, r.group, when(r.required === true, () => "wajib"), `${count(r, "values")} terisi`]),
      badge: statusBadge(r),
    }),
  },

  "/cp/api-keys": {
    path: "/integrations/api-keys",
    caption: "Kunci untuk sistem lain yang memanggil Kestrova",
    emptyTitle: "Belum ada API key",
    // The badge rests on `revokedAt` alone and no status is read. A key never used says so in
    // words instead of dropping that part, so the line is not empty even without a rate limit or
    // creator.
    row: (r) => ({
      key: keyOf(r),
      title: required(r.name),
      // Only the prefix is ever shown; the rest of the key stays hidden behind the bullets.
      subtitle: `${textOf(r.prefix) ?? ""}••••`,
      meta: joinParts([
        when(hasText(r.rateLimitPerMin), () => `${num(r.rateLimitPerMin)}/menit`),
        isSet(r.lastUsedAt) ? `Dipakai ${timeText(r.lastUsedAt)}` : "Belum pernah dipakai",
        when(isSet(r.createdBy), () => `oleh ${required(at(r, "createdBy", "name"))}`),
      ]),
      badge: isSet(r.revokedAt) ? { label: "Dicabut", variant: "destructive" } : { label: "Aktif", variant: "success" },
    }),
  },

  "/cp/webhooks": {
    path: "/integrations/webhooks",
    caption: "Alamat yang dipanggil ketika sesuatu terjadi",
    filter: {
      param: "status",
      options: [
        { value: "", label: "Semua" },
        { value: "ACTIVE", label: "Aktif" },
        { value: "DISABLED", label: "Nonaktif" },
      ],
    },
    emptyTitle: "Belum ada webhook",
    // A failing webhook shows its failures even while its status is ACTIVE: a count of 3 gives "3
    // gagal".
    row: (r) => {
      // An unreadable or missing count becomes 0, so the comparison below is false and the status
      // badge is used.
      const failures = numberOf(r.failureCount) ?? 0;
      // The delivery time is dropped when unset, but zero events and deliveries stay: "0 peristiwa
      // · 0 pengiriman".
      return {
        key: keyOf(r),
        title: required(r.name),
        subtitle: textOf(r.url) ?? "",
        meta: joinParts([
          `${listOf(r.events).length} peristiwa`,
          `${count(r, "deliveries")} pengiriman`,
          when(isSet(r.lastDeliveryAt), () => timeText(r.lastDeliveryAt)),
        ]),
        badge: failures > 0 ? { label: `${failures} gagal`, variant: "warning" } : statusBadge(r),
      };
    },
  },

  "/cp/portals": {
    path: "/portals",
    caption: "Portal yang tersedia beserta menunya",
    emptyTitle: "Belum ada portal",
    // Without a description, the subtitle is the portal's own `path` member, such as "/teacher",
    // not the request path of this list.
    row: (r) => {
      // Held once because it serves as both the condition and the figure. Zero roles drop out of
      // the line, whereas zero widgets are still shown.
      const roles = listOf(r.roles).length;
      // A platform portal shows "Platform" in place of its status.
      return {
        key: keyOf(r),
        title: required(r.name),
        subtitle: textOf(r.description) ?? textOf(r.path) ?? "",
        meta: joinParts([
          `${count(r, "menuItems")} menu`,
          `${count(r, "widgets")} widget`,
          when(roles > 0, () => `${roles} peran`),
        ]),
        badge: r.platform === true ? { label: "Platform", variant: "muted" } : statusBadge(r),
      };
    },
  },

  "/cp/audit": {
    path: "/audit-logs",
    searchable: true,
    searchPlaceholder: "Aksi, entitas, atau pelaku",
    filter: {
      param: "severity",
      options: [
        { value: "", label: "Semua" },
        { value: "INFO", label: "Info" },
        { value: "WARNING", label: "Peringatan" },
        { value: "CRITICAL", label: "Kritis" },
      ],
    },
    emptyTitle: "Belum ada jejak audit",
    emptyDescription: "Jejak audit tidak dapat dihapus admin biasa (§24); kosong berarti memang belum ada yang tercatat.",
    // The entity is appended with its separator only when present, so "user.login" does not end in
    // a dangling dot. An entry without an actor is put down to "Sistem". Severity is matched
    // exactly, and every other value, missing ones included, reads "Info".
    row: (r) => ({
      key: keyOf(r),
      title: required(r.action) + (hasText(r.entity) ? ` · ${num(r.entity)}` : ""),
      subtitle: orElse(r.actorLabel, "Sistem"),
      meta: joinParts([r.module, r.ip, timeText(r.createdAt)]),
      badge:
        r.severity === "CRITICAL"
          ? { label: "Kritis", variant: "destructive" }
          : r.severity === "WARNING"
            ? { label: "Peringatan", variant: "warning" }
            : { label: "Info", variant: "muted" },
    }),
  },

  "/cp/branding": {
    path: "/branding",
    caption: "Logo dan gambar identitas sekolah",
    unwrap: unwrapMember("assets"),
    emptyTitle: "Belum ada aset branding",
    emptyDescription: "Unggah logo dan gambar lewat versi web.",
    // The subtitle has three outcomes: the type if known, empty if there is a URL but no type, and
    // "belum diunggah" if neither. The size needs both sides, so width 1920 with a null height is
    // left out. Branding rows have no badge.
    row: (r) => ({
      key: keyOf(r, "key"),
      title: required(r.key),
      subtitle: hasText(r.mimeType) ? num(r.mimeType) : hasText(r.url) ? "" : "belum diunggah",
      meta: joinParts([
        when(hasText(r.width) && hasText(r.height), () => `${num(r.width)}×${num(r.height)}`),
        when(r.inherited === true, () => "bawaan platform"),
        when(isSet(r.updatedAt), () => timeText(r.updatedAt)),
      ]),
    }),
  },
});
