/**
 * The record forms of the platform and the school's administration: schools, roles, groups,
 * message templates, users with their login devices and sessions, approvals, portals, webhooks
 * and API keys, custom fields and forms, modules and feature flags, workflows, automation rules
 * and the school cameras. Keyed by API collection path; the field names and their order are the
 * request bodies the back end expects.
 */
import { textAt } from "@/lib/read";

import {
  API_KEY_PERMISSION_OPTIONS,
  AUDIENCE_OPTIONS,
  automationActionLabel,
  STATUS_OPTIONS,
  WEBHOOK_EVENT_OPTIONS,
  type FormField,
  type FormValues,
  type RouteForms,
} from "./formSpec";
import { choices, firstTextOrId } from "./formSpecs.school";

/** The text value of a field of the same level; "" for a blank, missing or non-text value. */
function valueText(values: FormValues, name: string): string {
  // Object.hasOwn limits the lookup to keys the values object itself holds, so a name that exists
  // only on Object.prototype, such as "toString", counts as missing instead of resolving to the
  // inherited member. A field nobody has filled in yet has no key and becomes undefined here,
  // which the next line turns into "". The values object must exist, though: Object.hasOwn throws
  // a TypeError for null or undefined.
  const value = Object.hasOwn(values, name) ? values[name] : undefined;
  // Nothing is coerced: a switch's true or an array field's rows give "" rather than "true" or
  // "[object Object]". Strings come back untouched, without trimming or case folding, so
  // whileValueIs compares select codes exactly and "onvif" would not match "ONVIF". Because the
  // result is a string in every case, callers can use || for a fallback; ?? would never fire on
  // "".
  return typeof value === "string" ? value : "";
}

/** Visible while the field `name` of the same level holds one of the given values. */
const whileValueIs =
  (name: string, ...accepted: string[]) =>
  (values: FormValues): boolean =>
    accepted.includes(valueText(values, name));

/**
 * Shared by the create forms of groups, message templates, forms, workflows and automation rules,
 * so a change of wording shows up on all five. The field entries next to it state only that the
 * key is required, its length and that the keyboard must not capitalise; the permitted characters
 * are told to the user through this text alone. Workflow steps and custom fields have hints of
 * their own because theirs do not mention dots.
 */
const LOWERCASE_KEY_HINT = "Huruf kecil, angka, titik, garis bawah.";
/**
 * Goes only with key fields that may be left empty, namely those of the role and portal create
 * forms. Both omit required and min, so a blank answer passes where a group's key would be
 * refused. If either key were made mandatory, this hint would contradict the form and
 * LOWERCASE_KEY_HINT would be the fitting one. Neither update form offers the key, so it is
 * entered at creation and not edited afterwards.
 */
const KEY_FROM_NAME_HINT = "Dibuat otomatis dari nama bila dikosongkan.";
/**
 * Each pair is the stored code first and the Indonesian label second; the code is what a
 * defaultValue must name. Both portal forms use this one list, so a portal created for "ANDROID"
 * finds the same code among the choices when it is edited. Only the create form preselects "ALL";
 * the update form sets no default, since a default there could stand in for the portal's own
 * platform.
 */
const PORTAL_PLATFORM = choices(["ALL", "Semua"], ["WEB", "Web"], ["ANDROID", "Android"], ["IOS", "iOS"]);

/**
 * Describes one row of the "identifiers" array in the user create form, so these names are keys
 * inside a row and not of the form itself. The limit of 190 characters is the same whatever type
 * is picked. Automatic capitalisation is off because a keyboard that turns "budi" into "Budi"
 * would alter the login text. The array's itemLabel reads "type" and "value" by name, so renaming
 * either here without changing it there would leave the row headings empty.
 */
const userIdentifierFields: readonly FormField[] = [
  {
    name: "type",
    label: "Jenis",
    kind: "select",
    required: true,
    options: choices(
      ["EMAIL", "Email"],
      ["USERNAME", "Username"],
      ["PHONE", "Telepon"],
      ["NIS", "NIS"],
      ["NISN", "NISN"],
      ["NIP", "NIP"],
      ["NUPTK", "NUPTK"],
      ["EMPLOYEE_ID", "ID Pegawai"],
    ),
  },
  { name: "value", label: "Nilai", kind: "text", required: true, min: 1, max: 190, autoCapitalize: "none" },
  { name: "isPrimary", label: "Identitas utama", kind: "switch", defaultValue: false },
];

/**
 * Describes one row of the "roles" array in the user create form. Only roleId is mandatory;
 * scopeType and scopeId may both stay blank, and neither has a default. scopeId carries no
 * visibleWhen, so it is shown for every scope, including "GLOBAL" and "OWN". The scope codes are a
 * wider set than the three levels a role itself can have: a role of level "SCHOOL" can be given to
 * a user with scope "CLASS", for example.
 */
const userRoleFields: readonly FormField[] = [
  {
    name: "roleId",
    label: "Peran",
    kind: "relation",
    required: true,
    relation: {
      path: "/roles",
      query: { perPage: 100 },
      // Turns one record from /roles into a picker option. The id becomes the option's value and
      // so ends up in roleId, while name and level are there for the person choosing. A record {
      // id: "r1", name: "Guru", level: "SCHOOL" } gives value "r1", label "Guru" and description
      // "SCHOOL". The level helps tell apart roles that share a name. The request asks for 100
      // roles per page.
      optionOf: (record) => ({ value: textAt(record, "id"), label: textAt(record, "name"), description: textAt(record, "level") }),
    },
  },
  {
    name: "scopeType",
    label: "Lingkup",
    kind: "select",
    options: choices(
      ["SCHOOL", "Sekolah"],
      ["FOUNDATION", "Yayasan"],
      ["PLATFORM", "Platform"],
      ["GLOBAL", "Global"],
      ["CAMPUS", "Kampus"],
      ["DEPARTMENT", "Departemen"],
      ["GRADE", "Tingkat"],
      ["CLASS", "Kelas"],
      ["OWN", "Diri sendiri"],
      ["OWN_CHILD", "Anak sendiri"],
      ["OWN_DEPARTMENT", "Departemen sendiri"],
    ),
  },
  { name: "scopeId", label: "ID lingkup", kind: "text", max: 60, autoCapitalize: "none" },
];

/**
 * Forms the "onvif" group of the camera connection create form, so its values sit in a nested
 * object and not beside "protocol". Ports run from 1 to 65535, the usable TCP range, and both may
 * stay blank because they are neither required nor given a default. Numeric defaults are written
 * as text, hence "1" for channels. The update form has no such group, so host, username and
 * password are entered at creation only, in line with the notice shown there.
 */
const onvifFields: readonly FormField[] = [
  { name: "host", label: "Host", kind: "text", required: true, min: 1, max: 190, autoCapitalize: "none" },
  { name: "onvifPort", label: "Port ONVIF", kind: "number", min: 1, max: 65535 },
  { name: "rtspPort", label: "Port RTSP", kind: "number", min: 1, max: 65535 },
  { name: "username", label: "Nama pengguna", kind: "text", required: true, min: 1, max: 120, autoCapitalize: "none" },
  { name: "password", label: "Sandi", kind: "text", required: true, min: 1, max: 200, autoCapitalize: "none", masked: true },
  {
    name: "rtspTemplate",
    label: "Pola jalur RTSP",
    kind: "select",
    defaultValue: "generic",
    options: choices(["generic", "Umum"], ["hikvision", "Hikvision"], ["dahua", "Dahua"], ["uniview", "Uniview"]),
    hint: "Cadangan bila ONVIF tidak menjawab.",
  },
  { name: "channels", label: "Jumlah kanal", kind: "number", min: 1, max: 64, defaultValue: "1" },
];

/**
 * Forms the "simulate" group, shown only while the protocol is "MOCK". Unlike the ONVIF channel
 * count, which starts at 1, both numbers here accept 0: no delay before registering, and a device
 * without channels. The delay ends at 86400 seconds, which is 24 × 60 × 60 or one full day. Left
 * untouched, the group describes a device that registers after 0 seconds with 4 channels.
 */
const simulateFields: readonly FormField[] = [
  { name: "registerAfterSeconds", label: "Mendaftar setelah (detik)", kind: "number", min: 0, max: 86400, defaultValue: "0" },
  { name: "channelCount", label: "Jumlah kanal", kind: "number", min: 0, max: 64, defaultValue: "4" },
];

/**
 * Describes one row of a workflow's "steps" array. The fields do not depend on the chosen type:
 * roles and time limit are shown for a "START" step as well as for an "APPROVAL", and the hint
 * tells the user where the roles matter. The role codes are a fixed list, not loaded from /roles
 * as in the user form, so a newly created role does not appear here until it is added. The time
 * limit ends at 8760 hours, which is 365 × 24.
 */
const workflowStepFields: readonly FormField[] = [
  {
    name: "type",
    label: "Jenis langkah",
    kind: "select",
    required: true,
    options: choices(
      ["START", "Mulai"],
      ["FORM", "Formulir"],
      ["APPROVAL", "Persetujuan"],
      ["CONDITION", "Kondisi"],
      ["NOTIFICATION", "Notifikasi"],
      ["UPDATE_DATA", "Perbarui data"],
      ["WEBHOOK", "Webhook"],
      ["PAYMENT", "Pembayaran"],
      ["REJECT", "Tolak"],
      ["END", "Selesai"],
    ),
  },
  { name: "name", label: "Nama langkah", kind: "text", required: true, min: 1, max: 120 },
  {
    name: "key",
    label: "Kunci langkah",
    kind: "text",
    required: true,
    min: 1,
    max: 60,
    autoCapitalize: "none",
    hint: "Huruf kecil, angka, garis bawah.",
  },
  {
    name: "assigneeRoles",
    label: "Peran penanggung jawab",
    kind: "multiselect",
    max: 10,
    options: choices(
      ["kepala_sekolah", "Kepala Sekolah"],
      ["wakil_kepala", "Wakil Kepala"],
      ["tata_usaha", "Tata Usaha"],
      ["bendahara", "Bendahara"],
      ["guru", "Guru"],
      ["wali_kelas", "Wali Kelas"],
      ["bk", "Bimbingan Konseling"],
      ["admin_sekolah", "Admin Sekolah"],
    ),
    hint: "Dipakai untuk langkah persetujuan.",
  },
  { name: "slaHours", label: "Batas waktu (jam)", kind: "number", min: 1, max: 8760 },
];

/**
 * Describes one row of a rule's "actions" array, where "type" decides which other fields appear.
 * "notify" shows templateKey and recipients, "announce" shows templateKey and audience, "webhook"
 * shows webhookId and "start_workflow" shows workflowKey; while the type is blank, none of them
 * shows. Visibility is judged on the row's own values, so rows do not affect each other. The
 * required flags can only hold for visible fields, since recipients and audience never appear
 * together. A new action type needs both a choice and matching visibleWhen conditions.
 */
const automationActionFields: readonly FormField[] = [
  {
    name: "type",
    label: "Jenis aksi",
    kind: "select",
    required: true,
    options: choices(
      ["notify", "Kirim notifikasi"],
      ["announce", "Terbitkan pengumuman"],
      ["webhook", "Panggil webhook"],
      ["start_workflow", "Jalankan alur kerja"],
    ),
  },
  {
    name: "templateKey",
    label: "Kunci template",
    kind: "text",
    required: true,
    min: 1,
    max: 120,
    autoCapitalize: "none",
    visibleWhen: whileValueIs("type", "notify", "announce"),
  },
  {
    name: "recipients",
    label: "Penerima",
    kind: "multiselect",
    required: true,
    max: 20,
    options: AUDIENCE_OPTIONS,
    visibleWhen: whileValueIs("type", "notify"),
  },
  {
    name: "audience",
    label: "Audiens",
    kind: "multiselect",
    required: true,
    max: 20,
    options: AUDIENCE_OPTIONS,
    visibleWhen: whileValueIs("type", "announce"),
  },
  {
    name: "webhookId",
    label: "Webhook terdaftar",
    kind: "relation",
    required: true,
    relation: {
      path: "/integrations/webhooks",
      query: { perPage: 100 },
      // Offers the webhooks registered under /integrations/webhooks, the same collection that has
      // its own forms further down. The id is what webhookId stores, so renaming a webhook or
      // changing its address does not break a rule that refers to it. The url serves as
      // description because two webhooks may carry the same name. The "start_workflow" action
      // works differently: its target is typed in as a key, not picked from a list.
      optionOf: (record) => ({ value: textAt(record, "id"), label: textAt(record, "name"), description: textAt(record, "url") }),
    },
    visibleWhen: whileValueIs("type", "webhook"),
  },
  {
    name: "workflowKey",
    label: "Kunci alur kerja",
    kind: "text",
    required: true,
    min: 1,
    max: 120,
    autoCapitalize: "none",
    visibleWhen: whileValueIs("type", "start_workflow"),
  },
];

/**
 * In each entry, the path inside create and update repeats the entry's own key, so the two must be
 * changed together. An entry states only the operations it supports: /auth/sessions has nothing
 * but deletion, while /modules, /features and /cctv/grants have only an update, sent with PUT.
 * Update forms mostly leave defaults out so that they do not mask a record's current values;
 * one-off switches such as "unlock", "rotateSecret" and "rotate" start at false, so an ordinary
 * save does not trigger them.
 */
export const ADMIN_FORM_SPECS: Readonly<Record<string, RouteForms>> = {
  "/schools": {
    create: {
      title: "Tambah sekolah",
      path: "/schools",
      permission: "platform.schools.create",
      notice: {
        title: "Tindakan tingkat platform",
        body: "Membuat sekolah baru membuat tenant baru beserta datanya sendiri yang terpisah.",
      },
      fields: [
        { name: "code", label: "Kode sekolah", kind: "text", required: true, min: 2, max: 30, autoCapitalize: "characters" },
        { name: "name", label: "Nama sekolah", kind: "text", required: true, min: 3, max: 160 },
        { name: "shortName", label: "Nama singkat", kind: "text", max: 60 },
        { name: "npsn", label: "NPSN", kind: "text", max: 20, keyboard: "number-pad" },
        {
          name: "level",
          label: "Jenjang",
          kind: "select",
          options: choices(
            ["TK", "TK"],
            ["SD", "SD"],
            ["SMP", "SMP"],
            ["SMA", "SMA"],
            ["SMK", "SMK"],
            ["MI", "MI"],
            ["MTS", "MTs"],
            ["MA", "MA"],
          ),
        },
        { name: "address", label: "Alamat", kind: "textarea", max: 300 },
        { name: "city", label: "Kota", kind: "text", max: 80 },
        { name: "province", label: "Provinsi", kind: "text", max: 80 },
        { name: "phone", label: "Telepon", kind: "text", max: 30, keyboard: "phone-pad" },
        { name: "email", label: "Email", kind: "text", max: 160, keyboard: "email-address", autoCapitalize: "none" },
      ],
    },
  },

  "/roles": {
    deletePermission: "users.roles.delete",
    deleteLabel: "Hapus peran",
    deleteConfirm: "Peran yang masih dipakai tidak bisa dihapus — cabut dulu dari penggunanya.",
    create: {
      title: "Tambah peran",
      path: "/roles",
      permission: "users.roles.create",
      notice: {
        title: "Peringkat menentukan kuasa",
        body: "Angka lebih kecil berarti lebih berkuasa, dan harus tetap di bawah peringkat Anda sendiri.",
      },
      fields: [
        { name: "name", label: "Nama peran", kind: "text", required: true, min: 2, max: 120 },
        { name: "key", label: "Kunci", kind: "text", max: 60, autoCapitalize: "none", hint: KEY_FROM_NAME_HINT },
        { name: "description", label: "Deskripsi", kind: "textarea", max: 500 },
        {
          name: "level",
          label: "Tingkat",
          kind: "select",
          defaultValue: "SCHOOL",
          options: choices(["SCHOOL", "Sekolah"], ["FOUNDATION", "Yayasan"], ["PLATFORM", "Platform"]),
        },
        { name: "rank", label: "Peringkat", kind: "number", required: true, min: 1, max: 999 },
      ],
    },
    update: {
      title: "Ubah peran",
      path: "/roles",
      permission: "users.roles.update",
      fields: [
        { name: "name", label: "Nama peran", kind: "text", required: true, min: 2, max: 120 },
        { name: "description", label: "Deskripsi", kind: "textarea", max: 500 },
        { name: "rank", label: "Peringkat", kind: "number", min: 1, max: 999 },
        { name: "status", label: "Status", kind: "select", options: STATUS_OPTIONS },
      ],
    },
  },

  "/groups": {
    create: {
      title: "Tambah grup pengguna",
      path: "/groups",
      permission: "users.groups.create",
      fields: [
        { name: "key", label: "Kunci", kind: "text", required: true, min: 3, max: 60, autoCapitalize: "none", hint: LOWERCASE_KEY_HINT },
        { name: "name", label: "Nama grup", kind: "text", required: true, min: 3, max: 120 },
        { name: "description", label: "Deskripsi", kind: "textarea", max: 500 },
      ],
    },
  },

  "/notifications/templates": {
    deletePermission: "notifications.templates.delete",
    deleteLabel: "Hapus template",
    create: {
      title: "Tambah template",
      path: "/notifications/templates",
      permission: "notifications.templates.create",
      fields: [
        { name: "key", label: "Kunci", kind: "text", required: true, min: 3, max: 80, autoCapitalize: "none", hint: LOWERCASE_KEY_HINT },
        { name: "name", label: "Nama", kind: "text", required: true, min: 2, max: 120 },
        {
          name: "channel",
          label: "Kanal",
          kind: "select",
          required: true,
          options: choices(["INAPP", "Dalam aplikasi"], ["EMAIL", "Email"], ["WHATSAPP", "WhatsApp"], ["SMS", "SMS"], ["PUSH", "Push"]),
        },
        { name: "subject", label: "Judul", kind: "text", max: 200 },
        { name: "body", label: "Isi pesan", kind: "textarea", required: true, min: 1, max: 8000 },
      ],
    },
    update: {
      title: "Ubah template",
      path: "/notifications/templates",
      permission: "notifications.templates.update",
      fields: [
        { name: "name", label: "Nama", kind: "text", required: true, min: 2, max: 120 },
        { name: "subject", label: "Judul", kind: "text", max: 200 },
        { name: "body", label: "Isi pesan", kind: "textarea", required: true, min: 1, max: 8000 },
        { name: "status", label: "Status", kind: "select", options: STATUS_OPTIONS },
      ],
    },
  },

  "/users": {
    deletePermission: "users.users.delete",
    deleteLabel: "Nonaktifkan pengguna",
    deleteConfirm: "Akun dinonaktifkan, bukan dihapus — riwayat dan jejak auditnya tetap utuh (§64).",
    create: {
      title: "Tambah pengguna",
      path: "/users",
      permission: "users.users.create",
      notice: {
        title: "Identitas login menentukan cara masuk",
        body: "Satu akun bisa punya beberapa identitas — email, username, NIS. Semuanya membuka akun yang sama.",
      },
      fields: [
        { name: "name", label: "Nama lengkap", kind: "text", required: true, min: 2, max: 160, autoCapitalize: "words" },
        { name: "displayName", label: "Nama panggilan", kind: "text", max: 160 },
        {
          name: "password",
          label: "Kata sandi awal",
          kind: "text",
          required: true,
          min: 1,
          max: 200,
          autoCapitalize: "none",
          masked: true,
          hint: "Diberikan sekali kepada penggunanya; ia diminta menggantinya saat masuk.",
        },
        { name: "mustChangePassword", label: "Wajib ganti sandi saat masuk", kind: "switch", defaultValue: true },
        {
          name: "status",
          label: "Status",
          kind: "select",
          defaultValue: "ACTIVE",
          options: choices(["ACTIVE", "Aktif"], ["PENDING", "Menunggu"], ["DISABLED", "Dinonaktifkan"]),
        },
        {
          name: "identifiers",
          label: "Identitas login",
          kind: "array",
          required: true,
          minItems: 1,
          maxItems: 10,
          addLabel: "Tambah identitas",
          // Builds the heading of one identifier row from that row's values alone; the surrounding
          // form is not available to it. A fresh row reads "? · ", because valueText gives "" for
          // the unset type and || swaps in the question mark. With type "NIS" and value "1234" it
          // reads "NIS · 1234". The type appears as its stored code, not as the label of the
          // select, which differ for "PHONE" and "EMPLOYEE_ID", for instance.
          itemLabel: (item) => `${valueText(item, "type") || "?"} · ${valueText(item, "value")}`,
          fields: userIdentifierFields,
        },
        {
          name: "roles",
          label: "Peran",
          kind: "array",
          maxItems: 20,
          addLabel: "Tambah peran",
          // The fallback affects the heading only: a row whose scope was left blank is titled
          // "SCHOOL", but its scopeType stays unset and is not filled in by this. Anyone who needs
          // the scope itself must read the field and not this text. The role is not part of the
          // heading because the row holds just its id, which would tell the user nothing. Two rows
          // with different roles and the same scope therefore look alike until opened.
          itemLabel: (item) => valueText(item, "scopeType") || "SCHOOL",
          hint: "Lingkup menentukan sejauh mana peran itu berlaku.",
          fields: userRoleFields,
        },
      ],
    },
    update: {
      title: "Ubah pengguna",
      path: "/users",
      permission: "users.users.update",
      notice: {
        title: "Sandi tidak diubah di sini",
        body: "Reset sandi dan pencabutan sesi punya jalurnya sendiri, dan keduanya tercatat di audit log.",
      },
      fields: [
        { name: "name", label: "Nama lengkap", kind: "text", required: true, min: 2, max: 160, autoCapitalize: "words" },
        { name: "displayName", label: "Nama panggilan", kind: "text", max: 160 },
        {
          name: "status",
          label: "Status",
          kind: "select",
          options: choices(
            ["PENDING", "Menunggu"],
            ["ACTIVE", "Aktif"],
            ["SUSPENDED", "Ditangguhkan"],
            ["LOCKED", "Terkunci"],
            ["DISABLED", "Dinonaktifkan"],
          ),
        },
        { name: "timezone", label: "Zona waktu", kind: "text", max: 60, autoCapitalize: "none" },
        {
          name: "unlock",
          label: "Buka kuncian",
          kind: "switch",
          defaultValue: false,
          hint: "Menghapus penguncian akibat gagal masuk berulang.",
        },
      ],
    },
  },

  "/devices": {
    update: {
      title: "Ubah perangkat login",
      path: "/devices",
      permission: "users.devices.update",
      fields: [
        { name: "trusted", label: "Dipercaya", kind: "switch", hint: "Perangkat tepercaya tidak diminta verifikasi kedua." },
        { name: "blocked", label: "Diblokir", kind: "switch", hint: "Perangkat yang diblokir tidak bisa dipakai masuk." },
        {
          name: "reason",
          label: "Alasan",
          kind: "textarea",
          max: 500,
          hint: "Wajib diisi saat memblokir — jejak auditnya perlu menyebut sebabnya.",
        },
      ],
    },
  },

  "/cctv/connections": {
    deletePermission: "assets.cctv.delete",
    deleteLabel: "Hapus koneksi",
    create: {
      title: "Tambah koneksi CCTV",
      path: "/cctv/connections",
      permission: "assets.cctv.create",
      notice: {
        title: "Kredensial ditulis sekali",
        body: "Nama pengguna dan sandi NVR disimpan terenkripsi dan tidak pernah ditampilkan lagi (§27).",
      },
      fields: [
        { name: "label", label: "Label", kind: "text", required: true, min: 2, max: 120 },
        {
          name: "protocol",
          label: "Protokol",
          kind: "select",
          required: true,
          options: choices(
            ["ONVIF", "ONVIF"],
            ["GB28181", "GB28181"],
            ["ISUP", "ISUP (Hikvision)"],
            ["RTMP", "RTMP"],
            ["MOCK", "Simulasi (uji coba)"],
          ),
          hint: "Menentukan kolom mana yang perlu diisi di bawah.",
        },
        { name: "vendor", label: "Merek", kind: "text", max: 40 },
        {
          name: "onvif",
          label: "Konfigurasi ONVIF",
          kind: "group",
          visibleWhen: whileValueIs("protocol", "ONVIF"),
          hint: "Alamat yang bisa dihubungi server — biasanya IP publik sekolah.",
          fields: onvifFields,
        },
        {
          name: "simulate",
          label: "Pengaturan simulasi",
          kind: "group",
          visibleWhen: whileValueIs("protocol", "MOCK"),
          hint: "Hanya untuk protokol simulasi — dipakai menguji tanpa perangkat.",
          fields: simulateFields,
        },
      ],
    },
    update: {
      title: "Ubah koneksi CCTV",
      path: "/cctv/connections",
      permission: "assets.cctv.update",
      fields: [
        { name: "label", label: "Label", kind: "text", required: true, min: 2, max: 120 },
        { name: "vendor", label: "Merek", kind: "text", max: 40 },
        {
          name: "regenerateSecret",
          label: "Buat ulang rahasia koneksi",
          kind: "switch",
          defaultValue: false,
          hint: "Membatalkan yang sekarang terpasang di NVR — harus dimasukkan ulang.",
        },
        { name: "reason", label: "Alasan", kind: "textarea", max: 300 },
      ],
    },
  },

  "/approvals": {
    deletePermission: "security.approvals.review",
    deleteLabel: "Batalkan pengajuan",
    create: {
      title: "Ajukan persetujuan",
      path: "/approvals",
      notice: {
        title: "Butuh persetujuan orang lain",
        body: "Tindakan kritis tidak bisa disetujui oleh pengajunya sendiri (§63).",
      },
      fields: [
        { name: "action", label: "Tindakan", kind: "text", required: true, min: 3, max: 60, autoCapitalize: "none" },
        { name: "targetType", label: "Jenis sasaran", kind: "text", required: true, min: 1, max: 60, autoCapitalize: "none" },
        { name: "targetId", label: "ID sasaran", kind: "text", max: 120, autoCapitalize: "none" },
        { name: "reason", label: "Alasan", kind: "textarea", required: true, min: 5, max: 1000 },
      ],
    },
  },

  "/portals": {
    create: {
      title: "Tambah portal",
      path: "/portals",
      permission: "portals.portals.create",
      fields: [
        { name: "name", label: "Nama portal", kind: "text", required: true, min: 2, max: 120 },
        { name: "key", label: "Kunci", kind: "text", max: 60, autoCapitalize: "none", hint: KEY_FROM_NAME_HINT },
        { name: "path", label: "Path", kind: "text", required: true, min: 1, max: 120, autoCapitalize: "none", placeholder: "/nama-portal" },
        { name: "description", label: "Deskripsi", kind: "textarea", max: 500 },
        { name: "icon", label: "Ikon", kind: "text", max: 60, hint: "Nama ikon Lucide, mis. GraduationCap." },
        { name: "platform", label: "Platform", kind: "select", defaultValue: "ALL", options: PORTAL_PLATFORM },
        { name: "order", label: "Urutan", kind: "number", min: 0, max: 9999, defaultValue: "100" },
        { name: "defaultPage", label: "Halaman awal", kind: "text", max: 200, autoCapitalize: "none", defaultValue: "/dashboard" },
      ],
    },
    update: {
      title: "Ubah portal",
      path: "/portals",
      permission: "portals.portals.update",
      fields: [
        { name: "name", label: "Nama portal", kind: "text", required: true, min: 2, max: 120 },
        { name: "path", label: "Path", kind: "text", min: 1, max: 120, autoCapitalize: "none" },
        { name: "description", label: "Deskripsi", kind: "textarea", max: 500 },
        { name: "icon", label: "Ikon", kind: "text", max: 60 },
        { name: "platform", label: "Platform", kind: "select", options: PORTAL_PLATFORM },
        {
          name: "status",
          label: "Status",
          kind: "select",
          options: choices(["ENABLED", "Aktif"], ["DISABLED", "Nonaktif"], ["ARCHIVED", "Diarsipkan"]),
        },
        { name: "order", label: "Urutan", kind: "number", min: 0, max: 9999 },
      ],
    },
  },

  "/integrations/webhooks": {
    deletePermission: "integrations.webhooks.delete",
    deleteLabel: "Hapus webhook",
    create: {
      title: "Tambah webhook",
      path: "/integrations/webhooks",
      permission: "integrations.webhooks.create",
      fields: [
        { name: "name", label: "Nama", kind: "text", required: true, min: 2, max: 120 },
        { name: "url", label: "URL tujuan", kind: "text", required: true, min: 8, max: 2000, keyboard: "url", autoCapitalize: "none" },
        { name: "events", label: "Peristiwa", kind: "multiselect", required: true, max: 50, options: WEBHOOK_EVENT_OPTIONS },
      ],
    },
    update: {
      title: "Ubah webhook",
      path: "/integrations/webhooks",
      permission: "integrations.webhooks.update",
      fields: [
        { name: "name", label: "Nama", kind: "text", required: true, min: 2, max: 120 },
        { name: "url", label: "URL tujuan", kind: "text", min: 8, max: 2000, keyboard: "url", autoCapitalize: "none" },
        { name: "events", label: "Peristiwa", kind: "multiselect", max: 50, options: WEBHOOK_EVENT_OPTIONS },
        { name: "status", label: "Status", kind: "select", options: STATUS_OPTIONS },
        {
          name: "rotateSecret",
          label: "Ganti rahasia tanda tangan",
          kind: "switch",
          defaultValue: false,
          hint: "Yang lama langsung tidak berlaku.",
        },
      ],
    },
  },

  "/integrations/api-keys": {
    deletePermission: "integrations.api_keys.delete",
    deleteLabel: "Cabut API key",
    create: {
      title: "Tambah API key",
      path: "/integrations/api-keys",
      permission: "integrations.api_keys.create",
      notice: {
        title: "Kunci hanya ditampilkan sekali",
        body: "Salin sekarang setelah dibuat. Hilang berarti harus dibuat ulang, bukan dilihat lagi (§27).",
      },
      fields: [
        { name: "name", label: "Nama", kind: "text", required: true, min: 2, max: 120 },
        { name: "permissions", label: "Izin", kind: "multiselect", required: true, max: 100, options: API_KEY_PERMISSION_OPTIONS },
        { name: "rateLimitPerMin", label: "Batas per menit", kind: "number", min: 1, max: 6000, defaultValue: "120" },
        { name: "expiresInDays", label: "Berlaku (hari)", kind: "number", min: 1, max: 3650, hint: "Kosongkan untuk kunci tanpa kedaluwarsa." },
      ],
    },
    update: {
      title: "Ubah API key",
      path: "/integrations/api-keys",
      permission: "integrations.api_keys.update",
      fields: [
        { name: "name", label: "Nama", kind: "text", required: true, min: 2, max: 120 },
        { name: "permissions", label: "Izin", kind: "multiselect", max: 100, options: API_KEY_PERMISSION_OPTIONS },
        { name: "rateLimitPerMin", label: "Batas per menit", kind: "number", min: 1, max: 6000 },
        {
          name: "rotate",
          label: "Putar kunci",
          kind: "switch",
          defaultValue: false,
          hint: "Menerbitkan kunci baru dan langsung membatalkan yang lama.",
        },
      ],
    },
  },

  "/builder/custom-fields": {
    create: {
      title: "Tambah kolom kustom",
      path: "/builder/custom-fields",
      permission: "ui.custom_fields.create",
      notice: {
        title: "Kolom melekat pada entitas",
        body: "Setelah dibuat, kunci dan entitasnya tidak bisa diubah — ia sudah menempel pada data yang tersimpan.",
      },
      fields: [
        {
          name: "entity",
          label: "Entitas",
          kind: "select",
          required: true,
          options: choices(["student", "Siswa"], ["teacher", "Guru"], ["guardian", "Wali"], ["invoice", "Tagihan"], ["asset", "Aset"]),
        },
        {
          name: "key",
          label: "Kunci",
          kind: "text",
          required: true,
          min: 2,
          max: 60,
          autoCapitalize: "none",
          hint: "Diawali huruf kecil, lalu huruf/angka/garis bawah.",
        },
        { name: "label", label: "Label", kind: "text", required: true, min: 1, max: 120 },
        {
          name: "type",
          label: "Tipe",
          kind: "select",
          required: true,
          options: choices(
            ["TEXT", "Teks"],
            ["TEXTAREA", "Teks panjang"],
            ["NUMBER", "Angka"],
            ["CURRENCY", "Mata uang"],
            ["DATE", "Tanggal"],
            ["TIME", "Waktu"],
            ["DATETIME", "Tanggal & waktu"],
            ["BOOLEAN", "Ya / tidak"],
            ["SELECT", "Pilihan tunggal"],
            ["MULTISELECT", "Pilihan ganda"],
            ["RADIO", "Radio"],
            ["CHECKBOX", "Kotak centang"],
            ["EMAIL", "Email"],
            ["PHONE", "Telepon"],
          ),
        },
        { name: "required", label: "Wajib diisi", kind: "switch", defaultValue: false },
        { name: "group", label: "Kelompok", kind: "text", max: 60 },
        { name: "order", label: "Urutan", kind: "number", min: 1, max: 1000, defaultValue: "100" },
      ],
    },
  },

  "/builder/forms": {
    create: {
      title: "Tambah formulir",
      path: "/builder/forms",
      permission: "ui.forms.create",
      notice: {
        title: "Kolomnya disusun di web",
        body: "Formulirnya dibuat di sini; penyusunan kolom satu per satu memerlukan layar lebar dan dilakukan di Control Panel web.",
      },
      fields: [
        { name: "key", label: "Kunci", kind: "text", required: true, min: 3, max: 60, autoCapitalize: "none", hint: LOWERCASE_KEY_HINT },
        { name: "name", label: "Nama formulir", kind: "text", required: true, min: 3, max: 120 },
        { name: "description", label: "Deskripsi", kind: "textarea", max: 500 },
        { name: "entity", label: "Entitas", kind: "text", max: 60, autoCapitalize: "none" },
      ],
    },
  },

  "/auth/sessions": {
    deletePermission: "users.sessions.delete",
    deleteLabel: "Cabut sesi",
    deleteConfirm: "Perangkat itu langsung keluar dan harus masuk lagi. Sesi Anda sendiri tidak ikut tercabut.",
  },

  // The record id is the module's key, which keys its list row.
  "/modules": {
    update: {
      title: "Aktifkan / matikan modul",
      path: "/modules",
      permission: "features.modules.toggle",
      updateMethod: "PUT",
      notice: {
        title: "Modul yang dimatikan menyembunyikan menunya",
        body: "Data yang sudah ada tidak dihapus; menunya berhenti tampil dan API-nya menolak (§51).",
      },
      fields: [
        { name: "enabled", label: "Aktif", kind: "switch", defaultValue: false },
        {
          name: "force",
          label: "Abaikan peringatan ketergantungan",
          kind: "switch",
          defaultValue: false,
          hint: "Modul lain mungkin bergantung padanya. Perlu izin pemasangan.",
        },
      ],
    },
  },

  // The record id is the feature's key, which keys its list row.
  "/features": {
    update: {
      title: "Ubah feature flag",
      path: "/features",
      permission: "features.features.toggle",
      updateMethod: "PUT",
      notice: {
        title: "Nilai berlaku per lingkup",
        body: "Lingkup yang lebih sempit menang atas yang lebih luas. Mengosongkan nilai menghapus penimpaan di lingkup ini.",
      },
      fields: [
        {
          name: "scopeType",
          label: "Lingkup",
          kind: "select",
          required: true,
          options: choices(["GLOBAL", "Global"], ["SCHOOL", "Sekolah"], ["ROLE", "Peran"], ["USER", "Pengguna"], ["ENVIRONMENT", "Lingkungan"]),
        },
        { name: "enabled", label: "Aktif", kind: "switch", defaultValue: false },
        {
          name: "environment",
          label: "Lingkungan",
          kind: "select",
          options: choices(["development", "Development"], ["test", "Test"], ["production", "Production"]),
          hint: "Hanya dipakai bila lingkupnya ENVIRONMENT.",
        },
        { name: "note", label: "Catatan", kind: "textarea", max: 300 },
      ],
    },
  },

  // One person's camera access: the record id is the user id that keys the list row, and the
  // save replaces the whole list.
  "/cctv/grants": {
    update: {
      title: "Atur akses kamera",
      path: "/cctv/grants",
      permission: "assets.cctv.grant",
      updateMethod: "PUT",
      notice: {
        title: "Daftar ini menggantikan yang lama",
        body: "Yang tersimpan adalah SELURUH daftar kamera setelah perubahan ini — kamera yang tidak dicentang kehilangan aksesnya.",
      },
      fields: [
        {
          name: "cameraIds",
          label: "Kamera",
          kind: "relationMulti",
          max: 500,
          relation: {
            path: "/cctv/cameras",
            query: { perPage: 200 },
            // The id is what goes into cameraIds, and since a save replaces the whole list, an id
            // missing from it loses access. The name is tried ahead of the label for the visible
            // text, and the location helps tell similar cameras apart. Capabilities and hours sit
            // beside the list, not inside it, so one choice covers all the selected cameras. The
            // upper limit of 2160 hours is 90 × 24, and the default "24" grants a single day.
            optionOf: (record) => ({
              value: textAt(record, "id"),
              label: firstTextOrId(record, "name", "label"),
              description: textAt(record, "location"),
            }),
          },
          hint: "Kosongkan untuk mencabut seluruh akses orang ini.",
        },
        {
          name: "capabilities",
          label: "Kemampuan",
          kind: "multiselect",
          required: true,
          max: 5,
          options: choices(
            ["LIVE_VIEW", "Lihat langsung"],
            ["PLAYBACK", "Putar ulang"],
            ["SNAPSHOT", "Ambil cuplikan"],
            ["EVENTS", "Lihat peristiwa"],
            ["PTZ", "Kendali arah kamera"],
          ),
        },
        {
          name: "hours",
          label: "Berlaku (jam)",
          kind: "number",
          required: true,
          min: 0,
          max: 2160,
          defaultValue: "24",
          hint: "0 berarti tanpa batas waktu. Maksimal 2160 jam (90 hari).",
        },
        { name: "reason", label: "Alasan", kind: "textarea", max: 300 },
      ],
    },
  },

  "/workflows": {
    create: {
      title: "Tambah alur kerja",
      path: "/workflows",
      permission: "workflow.workflows.create",
      notice: {
        title: "Minimal dua langkah",
        body: "Sebuah alur butuh setidaknya titik mulai dan titik akhir. Satu langkah bukan alur.",
      },
      fields: [
        { name: "key", label: "Kunci", kind: "text", required: true, min: 3, max: 60, autoCapitalize: "none", hint: LOWERCASE_KEY_HINT },
        { name: "name", label: "Nama alur", kind: "text", required: true, min: 3, max: 120 },
        { name: "description", label: "Deskripsi", kind: "textarea", max: 500 },
        { name: "entity", label: "Entitas", kind: "text", max: 60, autoCapitalize: "none" },
        {
          name: "steps",
          label: "Langkah",
          kind: "array",
          required: true,
          minItems: 2,
          maxItems: 30,
          addLabel: "Tambah langkah",
          // Builds the heading of one step row: an "APPROVAL" step named "Cek berkas" reads
          // "APPROVAL — Cek berkas", and an untouched row reads "? — ". It uses the step's name
          // and not its key, so editing the key leaves the heading as it was. Both names must
          // match those in workflowStepFields, because valueText answers "" for an unknown field
          // and raises no error. The array takes between 2 and 30 such rows.
          itemLabel: (item) => `${valueText(item, "type") || "?"} — ${valueText(item, "name")}`,
          fields: workflowStepFields,
        },
      ],
    },
  },

  "/automation": {
    create: {
      title: "Tambah aturan otomatis",
      path: "/automation",
      permission: "workflow.automations.create",
      notice: {
        title: "Ketika X terjadi, lakukan Y",
        body: "Aksi dijalankan server, bukan aplikasi. Aturan tetap berjalan meski tidak ada yang membuka aplikasinya.",
      },
      fields: [
        {
          name: "eventId",
          label: "Peristiwa pemicu",
          kind: "relation",
          required: true,
          relation: {
            path: "/automation/events",
            query: { perPage: 200 },
            // Turns one trigger event into a picker option, with its id stored in eventId. The
            // name is passed ahead of the key as the visible text, and the key is also given as
            // the description, so the technical identifier can be seen next to a readable name.
            // This key belongs to the event; the "key" field that follows is the rule's own and is
            // typed in by the user. The request asks for 200 events per page.
            optionOf: (record) => ({
              value: textAt(record, "id"),
              label: firstTextOrId(record, "name", "key"),
              description: textAt(record, "key"),
            }),
          },
        },
        { name: "key", label: "Kunci", kind: "text", required: true, min: 3, max: 80, autoCapitalize: "none", hint: LOWERCASE_KEY_HINT },
        { name: "name", label: "Nama aturan", kind: "text", required: true, min: 3, max: 120 },
        { name: "description", label: "Deskripsi", kind: "textarea", max: 500 },
        {
          name: "priority",
          label: "Prioritas",
          kind: "number",
          min: 1,
          max: 1000,
          defaultValue: "100",
          hint: "Angka lebih kecil dijalankan lebih dulu.",
        },
        {
          name: "actions",
          label: "Aksi",
          kind: "array",
          required: true,
          minItems: 1,
          maxItems: 10,
          addLabel: "Tambah aksi",
          // Hands the whole row to the shared label function, since what best describes an action
          // depends on its type: a template key, a webhook or a workflow key. The other arrays
          // here compose their headings inline from one or two fixed fields. The wording is
          // therefore changed in formSpec, and a new action type has to be considered there as
          // well as in automationActionFields. The arrow passes on the row alone, so no further
          // argument can reach the label function.
          itemLabel: (item) => automationActionLabel(item),
          fields: automationActionFields,
        },
      ],
    },
  },
};
