/**
 * The record forms of the school's own collections: staff and families, classes and teaching,
 * the academic calendar, library, clinic, counselling, assets, canteen, fees and payments,
 * admissions, transfers, issued documents and the device registry. Keyed by API collection
 * path; the field names and their order are the request bodies the back end expects.
 */
import { textAt } from "@/lib/read";

import type { SelectOption } from "./kitTypes";
import {
  academicYearRelation,
  classRelation,
  GENDER_OPTIONS,
  STATUS_OPTIONS,
  STATUS_OPTIONS_WITH_SUSPENDED,
  studentRelation,
  type FormField,
  type FormRecord,
  type RouteForms,
} from "./formSpec";

/** Value and label pairs, in display order. */
export function choices(...pairs: readonly (readonly [string, string])[]): readonly SelectOption[] {
  // map keeps the pairs in the order given, so choices(["IN", "Masuk"], ["OUT", "Keluar"]) becomes
  // [{ value: "IN", label: "Masuk" }, { value: "OUT", label: "Keluar" }]. The value is what the
  // form holds and sends, the label is what it shows, so rewording a label leaves the request body
  // unchanged while changing a value does not. The tuple type rejects a pair without a label at
  // compile time. Duplicate values are not checked, and a call without pairs gives an empty list.
  return pairs.map(([value, label]) => ({ value, label }));
}

/** The current choice's label on an update form; nothing when the record does not name one. */
export function labelAt(...path: string[]): (record: FormRecord) => string | undefined {
  // The path is captured while the table is being built, when no record exists yet, and the
  // returned function walks it once for each record it is given. labelAt("homeroom", "user",
  // "name") therefore reads record.homeroom.user.name later on. The path has to match the nesting
  // of the loaded record, not the name of the form field: the field is homeroomId, but the name
  // sits under homeroom.
  return (record) => {
    // A null on the way does not throw but reads as an empty string: { homeroom: null } with the
    // path homeroom, user, name gives "". That is why no step of the path is checked here.
    const label = textAt(record, ...path);
    // The empty string is turned into undefined so that a caller can tell a record without a name
    // from one with a label to show. Returning "" instead would pass for a label that happens to
    // be blank. No substitute text is supplied here, unlike in the picker options, where an
    // unnamed teacher reads "Tanpa nama".
    return label === "" ? undefined : label;
  };
}

/** The first of the members that holds text, else the record's id. */
export function firstTextOrId(record: FormRecord, ...names: string[]): string {
  // The order of the arguments is the order of preference, so the most telling member goes first.
  // Without any names the loop does not run and the id is returned at once.
  for (const name of names) {
    // Each name is a single step, read directly on the record. A nested member such as the
    // student's name can't be reached this way and needs a textAt call with the whole path.
    const value = textAt(record, name);
    // A member that is null reads as "" and is passed over, so an invoice { id: "inv-7", number:
    // null } falls through to its id, while one with a number returns that number and the id is
    // not read.
    if (value !== "") return value;
  }
  // This is the last resort, with no further fallback behind it, so a caller that needs a visible
  // label relies on the record having an id.
  return textAt(record, "id");
}

/** A teacher picker; `current` is the member of the loaded record that holds the chosen teacher. */
const teacherRelation = (name: string, label: string, required: boolean, current: string): FormField => ({
  name,
  label,
  kind: "relation",
  required,
  relation: {
    path: "/teachers",
    query: { perPage: 100 },
    // The value becomes the field's content and is sent in the body, so it has to be the teacher's
    // own id and not that of the nested user. The name is stored on that user, which may be null.
    // textAt then gives "", which is falsy, and || puts "Tanpa nama" in its place, so the row can
    // still be seen and chosen. { id: "tc-1", user: { name: "Agus Prasetyo" }, nip: "1970" } gives
    // "tc-1", "Agus Prasetyo" and "1970". The nip has no substitute, and it helps to tell apart
    // teachers of the same name.
    optionOf: (record) => ({
      value: textAt(record, "id"),
      label: textAt(record, "user", "name") || "Tanpa nama",
      description: textAt(record, "nip"),
    }),
  },
  displayFrom: labelAt(current, "user", "name"),
});

/**
 * Shared by the guardian create and update forms, so a value added here is offered in both and the
 * back end has to accept it in both requests. Neither field is required or has a default, so the
 * choice can be left open; a select left blank goes out as null, as gender does in a teacher's
 * body.
 */
const GUARDIAN_RELATIONSHIP = choices(["AYAH", "Ayah"], ["IBU", "Ibu"], ["WALI", "Wali"]);
/**
 * Listed from the mildest to the gravest, which is also the order on screen. The create form
 * starts at "LOW", written there as a plain string, so renaming that value here means changing the
 * default too. The update form uses the same list without a default, which leaves a loaded "HIGH"
 * as it is.
 */
const CASE_SEVERITY = choices(["LOW", "Rendah"], ["MEDIUM", "Sedang"], ["HIGH", "Tinggi"], ["CRITICAL", "Kritis"]);
/**
 * Used in three places: the asset create form, which starts at "GOOD", the asset update form, and
 * conditionAfter in the maintenance update, so a change here reaches all three. The hint on the
 * asset update's reason field names the labels of "DAMAGED" and "LOST" in capitals, as RUSAK and
 * HILANG. Rewording either label means rewording that hint as well. Neither update form presets a
 * condition, so an asset is not marked "GOOD" merely because someone opened the form.
 */
const ASSET_CONDITION = choices(["GOOD", "Baik"], ["FAIR", "Cukup"], ["DAMAGED", "Rusak"], ["LOST", "Hilang"]);
/**
 * Shared by both teaching assignment forms. A new assignment starts at "PRIMARY", so saving
 * without touching the field records a main teacher. The update form has no default and shows the
 * role that was loaded. As with the other lists, the default is repeated as a string at its point
 * of use and has to stay one of these values.
 */
const TEACHING_ROLE = choices(["PRIMARY", "Guru utama"], ["ASSISTANT", "Guru pendamping"], ["SUBSTITUTE", "Guru pengganti"]);
/**
 * Shared by both fee forms; only the create form presets a choice, "MONTHLY". A fee charged once
 * or once a year therefore needs the field changed by hand when it is created. The due day next to
 * it is a separate field limited to 1 to 28, days that exist in every month, and it is not tied to
 * the frequency chosen here.
 */
const FEE_FREQUENCY = choices(["MONTHLY", "Bulanan"], ["TERM", "Per semester"], ["ANNUAL", "Tahunan"], ["ONCE", "Sekali"]);

/**
 * Both teacher forms are built from this list. The create form uses the array itself, while the
 * update form spreads it into a new array and appends status, so status does not leak into the
 * create form. A field added here enters both forms and both request bodies. Only the name is
 * required; the others go out as null when blank, which means that clearing a phone number on an
 * update sends null instead of leaving the member out. nip and nuptk are text, so leading zeros
 * are kept. The email entry holds no pattern: its shape is checked by the form model.
 */
const teacherFields: readonly FormField[] = [
  { name: "name", label: "Nama lengkap", kind: "text", required: true, min: 2, max: 160, autoCapitalize: "words" },
  { name: "nip", label: "NIP", kind: "text", max: 30, autoCapitalize: "characters" },
  { name: "nuptk", label: "NUPTK", kind: "text", max: 30, autoCapitalize: "characters" },
  { name: "gender", label: "Jenis kelamin", kind: "select", options: GENDER_OPTIONS },
  { name: "phone", label: "Telepon", kind: "text", max: 40, keyboard: "phone-pad" },
  { name: "email", label: "Email", kind: "text", max: 190, keyboard: "email-address", autoCapitalize: "none" },
];

/**
 * An entry holds a create form, an update form or both, so a reader of the table must allow for
 * either being absent. Defaults appear only in create forms; an update form takes its values from
 * the loaded record. Number fields have defaults written as strings, because form values are
 * strings until they are serialised: "1" is sent as 1. Money fields are of kind text with a
 * decimal keypad and are sent as typed, "3000" staying a string. formsFor hands out these very
 * objects, not copies, so changing one at run time would change it for every screen.
 */
export const SCHOOL_FORM_SPECS: Readonly<Record<string, RouteForms>> = {
  "/teachers": {
    deletePermission: "teachers.teachers.delete",
    deleteLabel: "Arsipkan guru",
    deleteConfirm: "Data guru diarsipkan, bukan dihapus permanen — riwayat mengajar dan jadwalnya tetap utuh.",
    create: {
      title: "Tambah guru",
      path: "/teachers",
      permission: "teachers.teachers.create",
      fields: teacherFields,
    },
    update: {
      title: "Ubah guru",
      path: "/teachers",
      permission: "teachers.teachers.update",
      fields: [...teacherFields, { name: "status", label: "Status", kind: "select", options: STATUS_OPTIONS_WITH_SUSPENDED }],
    },
  },

  "/guardians": {
    deletePermission: "students.guardians.delete",
    deleteLabel: "Arsipkan wali",
    create: {
      title: "Tambah wali",
      path: "/guardians",
      permission: "students.guardians.create",
      fields: [
        { name: "name", label: "Nama wali", kind: "text", required: true, min: 2, max: 160, autoCapitalize: "words" },
        studentRelation(true),
        { name: "relationship", label: "Hubungan", kind: "select", options: GUARDIAN_RELATIONSHIP },
        { name: "phone", label: "Telepon", kind: "text", max: 40, keyboard: "phone-pad" },
        { name: "email", label: "Email", kind: "text", max: 190, keyboard: "email-address", autoCapitalize: "none" },
        { name: "occupation", label: "Pekerjaan", kind: "text", max: 120 },
        { name: "address", label: "Alamat", kind: "textarea", max: 400 },
        {
          name: "isPrimary",
          label: "Kontak utama",
          kind: "switch",
          defaultValue: false,
          hint: "Dihubungi lebih dulu saat sekolah perlu menghubungi keluarga.",
        },
      ],
    },
    update: {
      title: "Ubah wali",
      path: "/guardians",
      permission: "students.guardians.update",
      fields: [
        { name: "name", label: "Nama wali", kind: "text", required: true, min: 2, max: 160, autoCapitalize: "words" },
        { name: "relationship", label: "Hubungan", kind: "select", options: GUARDIAN_RELATIONSHIP },
        { name: "phone", label: "Telepon", kind: "text", max: 40, keyboard: "phone-pad" },
        { name: "email", label: "Email", kind: "text", max: 190, keyboard: "email-address", autoCapitalize: "none" },
        { name: "occupation", label: "Pekerjaan", kind: "text", max: 120 },
        { name: "address", label: "Alamat", kind: "textarea", max: 400 },
        { name: "status", label: "Status", kind: "select", options: STATUS_OPTIONS_WITH_SUSPENDED },
      ],
    },
  },

  "/academic/classes": {
    deletePermission: "academic.classes.delete",
    deleteLabel: "Arsipkan kelas",
    create: {
      title: "Tambah kelas",
      path: "/academic/classes",
      permission: "academic.classes.create",
      fields: [
        {
          name: "code",
          label: "Kode kelas",
          kind: "text",
          required: true,
          min: 1,
          max: 20,
          autoCapitalize: "characters",
          placeholder: "mis. X-IPA-1",
        },
        { name: "name", label: "Nama kelas", kind: "text", required: true, min: 1, max: 60 },
        { name: "gradeLevel", label: "Tingkat", kind: "text", required: true, min: 1, max: 10, placeholder: "mis. 10" },
        academicYearRelation,
        teacherRelation("homeroomId", "Wali kelas", false, "homeroom"),
        { name: "capacity", label: "Kapasitas", kind: "number", min: 1, max: 200, hint: "Jumlah siswa maksimum." },
      ],
    },
    update: {
      title: "Ubah kelas",
      path: "/academic/classes",
      permission: "academic.classes.update",
      fields: [
        { name: "name", label: "Nama kelas", kind: "text", required: true, min: 1, max: 60 },
        { name: "gradeLevel", label: "Tingkat", kind: "text", required: true, min: 1, max: 10 },
        academicYearRelation,
        { name: "capacity", label: "Kapasitas", kind: "number", min: 1, max: 200 },
        { name: "status", label: "Status", kind: "select", options: STATUS_OPTIONS },
      ],
    },
  },

  "/library/books": {
    create: {
      title: "Tambah buku",
      path: "/library/books",
      permission: "library.books.create",
      fields: [
        { name: "code", label: "Kode buku", kind: "text", required: true, min: 1, max: 40, autoCapitalize: "characters" },
        { name: "title", label: "Judul", kind: "text", required: true, min: 1, max: 200 },
        { name: "isbn", label: "ISBN", kind: "text", max: 20, keyboard: "numbers-and-punctuation", autoCapitalize: "none" },
        { name: "author", label: "Penulis", kind: "text", max: 160, autoCapitalize: "words" },
        { name: "publisher", label: "Penerbit", kind: "text", max: 160, autoCapitalize: "words" },
        { name: "year", label: "Tahun terbit", kind: "number", min: 1400, max: 2200 },
        { name: "category", label: "Kategori", kind: "text", max: 60 },
        { name: "copies", label: "Jumlah eksemplar", kind: "number", min: 1, max: 1000, defaultValue: "1" },
        { name: "location", label: "Lokasi rak", kind: "text", max: 80 },
      ],
    },
  },

  "/health/visits": {
    create: {
      title: "Catat kunjungan UKS",
      path: "/health/visits",
      permission: "health.visits.create",
      fields: [
        studentRelation(true),
        { name: "complaint", label: "Keluhan", kind: "textarea", required: true, min: 2, max: 300 },
        { name: "treatment", label: "Tindakan", kind: "textarea", max: 1000 },
        { name: "medicine", label: "Obat diberikan", kind: "text", max: 300 },
        { name: "temperature", label: "Suhu (°C)", kind: "number", min: 30, max: 45 },
        { name: "note", label: "Catatan", kind: "textarea", max: 1000 },
        { name: "released", label: "Langsung kembali ke kelas", kind: "switch", defaultValue: false },
      ],
    },
  },

  "/counseling/cases": {
    create: {
      title: "Buka kasus BK",
      path: "/counseling/cases",
      permission: "counseling.cases.create",
      notice: {
        title: "Catatan BK bersifat rahasia",
        body: "Isinya hanya bisa dibaca peran yang berwenang. Tulis fakta, bukan penilaian.",
      },
      fields: [
        studentRelation(true),
        { name: "title", label: "Judul kasus", kind: "text", required: true, min: 3, max: 200 },
        { name: "category", label: "Kategori", kind: "text", max: 60 },
        { name: "severity", label: "Tingkat", kind: "select", defaultValue: "LOW", options: CASE_SEVERITY },
        { name: "notes", label: "Catatan", kind: "textarea", max: 5000 },
        { name: "followUpAt", label: "Tindak lanjut", kind: "date" },
      ],
    },
    update: {
      title: "Ubah kasus BK",
      path: "/counseling/cases",
      permission: "counseling.cases.update",
      fields: [
        { name: "title", label: "Judul kasus", kind: "text", required: true, min: 3, max: 200 },
        { name: "category", label: "Kategori", kind: "text", max: 60 },
        { name: "severity", label: "Tingkat", kind: "select", options: CASE_SEVERITY },
        {
          name: "status",
          label: "Status",
          kind: "select",
          options: choices(["OPEN", "Terbuka"], ["IN_PROGRESS", "Ditangani"], ["CLOSED", "Selesai"], ["REFERRED", "Dirujuk"]),
        },
        { name: "notes", label: "Catatan", kind: "textarea", max: 5000 },
        { name: "followUpAt", label: "Tindak lanjut", kind: "date" },
      ],
    },
  },

  "/assets": {
    create: {
      title: "Tambah aset",
      path: "/assets",
      permission: "assets.assets.create",
      fields: [
        { name: "code", label: "Kode aset", kind: "text", required: true, min: 1, max: 40, autoCapitalize: "characters" },
        { name: "name", label: "Nama aset", kind: "text", required: true, min: 1, max: 160 },
        { name: "category", label: "Kategori", kind: "text", max: 60 },
        { name: "location", label: "Lokasi", kind: "text", max: 80 },
        { name: "condition", label: "Kondisi", kind: "select", defaultValue: "GOOD", options: ASSET_CONDITION },
        { name: "quantity", label: "Jumlah", kind: "number", min: 1, max: 100000, defaultValue: "1" },
        { name: "acquiredAt", label: "Tanggal perolehan", kind: "date" },
        { name: "price", label: "Harga perolehan", kind: "text", keyboard: "decimal-pad", hint: "Angka saja, mis. 1500000" },
      ],
    },
    update: {
      title: "Ubah aset",
      path: "/assets",
      permission: "assets.assets.update",
      fields: [
        { name: "name", label: "Nama aset", kind: "text", required: true, min: 1, max: 160 },
        { name: "category", label: "Kategori", kind: "text", max: 60 },
        { name: "location", label: "Lokasi", kind: "text", max: 80 },
        { name: "condition", label: "Kondisi", kind: "select", options: ASSET_CONDITION },
        { name: "quantity", label: "Jumlah", kind: "number", min: 0, max: 100000 },
        { name: "status", label: "Status", kind: "select", options: STATUS_OPTIONS },
        { name: "reason", label: "Alasan", kind: "textarea", max: 500, hint: "Wajib diisi bila menandai aset RUSAK atau HILANG." },
      ],
    },
  },

  "/assets/maintenance": {
    create: {
      title: "Jadwalkan pemeliharaan",
      path: "/assets/maintenance",
      permission: "assets.assets.update",
      fields: [
        {
          name: "assetId",
          label: "Aset",
          kind: "relation",
          required: true,
          relation: {
            path: "/assets",
            query: { perPage: 100 },
            // The asset's id is what goes into assetId; the name is shown, and the code tells
            // apart assets of the same name, such as several chairs entered separately. There is
            // no fallback for an empty name, which relies on the asset forms requiring at least
            // one character. The update form has no assetId, so a job stays with the asset it was
            // scheduled for. Both maintenance forms ask for the asset update permission, as there
            // is no separate one for maintenance in this table.
            optionOf: (record) => ({ value: textAt(record, "id"), label: textAt(record, "name"), description: textAt(record, "code") }),
          },
          displayFrom: labelAt("asset", "name"),
        },
        {
          name: "kind",
          label: "Jenis",
          kind: "select",
          required: true,
          options: choices(["PREVENTIVE", "Pencegahan"], ["CORRECTIVE", "Perbaikan"], ["INSPECTION", "Pemeriksaan"]),
        },
        { name: "title", label: "Judul pekerjaan", kind: "text", required: true, min: 3, max: 160 },
        { name: "description", label: "Uraian", kind: "textarea", max: 1000 },
        { name: "scheduledDate", label: "Tanggal dijadwalkan", kind: "date", required: true },
        { name: "vendor", label: "Vendor", kind: "text", max: 120 },
      ],
    },
    update: {
      title: "Perbarui pemeliharaan",
      path: "/assets/maintenance",
      permission: "assets.assets.update",
      fields: [
        {
          name: "status",
          label: "Status",
          kind: "select",
          required: true,
          options: choices(["IN_PROGRESS", "Dikerjakan"], ["DONE", "Selesai"], ["CANCELLED", "Dibatalkan"]),
        },
        { name: "conditionAfter", label: "Kondisi setelah", kind: "select", options: ASSET_CONDITION },
        { name: "cost", label: "Biaya", kind: "text", keyboard: "decimal-pad", hint: "Angka, maksimal 2 desimal." },
        { name: "vendor", label: "Vendor", kind: "text", max: 120 },
        { name: "note", label: "Catatan", kind: "textarea", max: 1000 },
      ],
    },
  },

  "/canteen/products": {
    attach: { ownerType: "PRODUCT", label: "Foto produk", permission: "canteen.products.update" },
    create: {
      title: "Tambah produk kantin",
      path: "/canteen/products",
      permission: "canteen.products.create",
      fields: [
        { name: "sku", label: "SKU", kind: "text", required: true, min: 1, max: 40, autoCapitalize: "characters" },
        { name: "name", label: "Nama produk", kind: "text", required: true, min: 1, max: 120 },
        { name: "description", label: "Deskripsi", kind: "textarea", max: 300 },
        { name: "price", label: "Harga", kind: "text", required: true, keyboard: "decimal-pad", hint: "Angka saja, mis. 5000" },
        { name: "quantity", label: "Stok awal", kind: "number", min: 0, max: 100000, hint: "Kosongkan bila stok tidak dilacak." },
        {
          name: "minQuantity",
          label: "Stok minimum",
          kind: "number",
          min: 0,
          max: 10000,
          defaultValue: "0",
          hint: "Peringatan stok menipis muncul di bawah angka ini.",
        },
      ],
    },
  },

  "/academic/teaching-assignments": {
    deletePermission: "academic.teaching.delete",
    deleteLabel: "Hapus penugasan",
    create: {
      title: "Tambah penugasan mengajar",
      path: "/academic/teaching-assignments",
      permission: "academic.teaching.create",
      fields: [
        classRelation(true),
        {
          name: "subjectId",
          label: "Mata pelajaran",
          kind: "relation",
          required: true,
          relation: {
            path: "/academic/subjects",
            query: { perPage: 100 },
            // Follows the same pattern as the asset picker: the id is sent as subjectId, the name
            // is shown and the code is the second line. Both texts are required by the subject
            // forms, so neither has a substitute here. Class, subject, teacher and academic year
            // can be set only on creation. The update form offers just the role and the notes, so
            // moving an assignment to another teacher through these forms means deleting it and
            // adding a new one.
            optionOf: (record) => ({ value: textAt(record, "id"), label: textAt(record, "name"), description: textAt(record, "code") }),
          },
          displayFrom: labelAt("subject", "name"),
        },
        teacherRelation("teacherId", "Guru", true, "teacher"),
        academicYearRelation,
        { name: "role", label: "Peran", kind: "select", defaultValue: "PRIMARY", options: TEACHING_ROLE },
        { name: "notes", label: "Catatan", kind: "textarea", max: 500 },
      ],
    },
    update: {
      title: "Ubah penugasan",
      path: "/academic/teaching-assignments",
      permission: "academic.teaching.update",
      fields: [
        { name: "role", label: "Peran", kind: "select", options: TEACHING_ROLE },
        { name: "notes", label: "Catatan", kind: "textarea", max: 500 },
      ],
    },
  },

  "/transfers": {
    create: {
      title: "Ajukan mutasi siswa",
      path: "/transfers",
      permission: "students.students.transfer",
      notice: { title: "Mutasi menunggu persetujuan", body: "Pengajuan ini masuk antrean persetujuan sebelum berlaku." },
      fields: [
        studentRelation(true),
        {
          name: "direction",
          label: "Arah mutasi",
          kind: "select",
          required: true,
          options: choices(["IN", "Masuk"], ["OUT", "Keluar"], ["INTERNAL", "Antar kelas"]),
        },
        { name: "fromSchoolName", label: "Dari sekolah", kind: "text", max: 160 },
        { name: "toSchoolName", label: "Ke sekolah", kind: "text", max: 160 },
        { ...classRelation(false), name: "toClassRoomId", label: "Ke kelas" },
        { name: "reason", label: "Alasan", kind: "textarea", required: true, min: 10, max: 1000 },
        { name: "effectiveDate", label: "Tanggal berlaku", kind: "date", required: true },
      ],
    },
  },

  "/finance/fees": {
    deletePermission: "finance.fees.delete",
    deleteLabel: "Nonaktifkan biaya",
    deleteConfirm: "Komponen biaya dinonaktifkan, bukan dihapus — tagihan yang sudah terbit tetap utuh.",
    create: {
      title: "Tambah komponen biaya",
      path: "/finance/fees",
      permission: "finance.fees.create",
      fields: [
        {
          name: "code",
          label: "Kode",
          kind: "text",
          required: true,
          min: 2,
          max: 30,
          autoCapitalize: "characters",
          hint: "Huruf, angka, dan tanda hubung.",
        },
        { name: "name", label: "Nama biaya", kind: "text", required: true, min: 3, max: 120 },
        { name: "category", label: "Kategori", kind: "text", required: true, min: 2, max: 40, hint: "Huruf, angka, dan garis bawah." },
        { name: "gradeLevel", label: "Tingkat", kind: "text", max: 10 },
        classRelation(false),
        academicYearRelation,
        { name: "amount", label: "Nominal", kind: "text", required: true, keyboard: "decimal-pad", hint: "Angka saja, mis. 250000" },
        { name: "frequency", label: "Frekuensi", kind: "select", defaultValue: "MONTHLY", options: FEE_FREQUENCY },
        { name: "dueDay", label: "Jatuh tempo (tanggal)", kind: "number", min: 1, max: 28 },
      ],
    },
    update: {
      title: "Ubah komponen biaya",
      path: "/finance/fees",
      permission: "finance.fees.update",
      fields: [
        { name: "name", label: "Nama biaya", kind: "text", required: true, min: 3, max: 120 },
        { name: "amount", label: "Nominal", kind: "text", keyboard: "decimal-pad", hint: "Angka saja, mis. 250000" },
        { name: "gradeLevel", label: "Tingkat", kind: "text", max: 10 },
        { name: "dueDay", label: "Jatuh tempo (tanggal)", kind: "number", min: 1, max: 28 },
        { name: "frequency", label: "Frekuensi", kind: "select", options: FEE_FREQUENCY },
        { name: "note", label: "Catatan", kind: "textarea", max: 1000 },
        { name: "status", label: "Status", kind: "select", options: STATUS_OPTIONS },
      ],
    },
  },

  "/academic/years": {
    deletePermission: "academic.years.delete",
    deleteLabel: "Arsipkan tahun ajaran",
    create: {
      title: "Tambah tahun ajaran",
      path: "/academic/years",
      permission: "academic.years.create",
      fields: [
        { name: "name", label: "Nama", kind: "text", required: true, min: 4, max: 30, placeholder: "mis. 2026/2027" },
        { name: "startDate", label: "Mulai", kind: "date", required: true },
        { name: "endDate", label: "Selesai", kind: "date", required: true },
      ],
    },
    update: {
      title: "Ubah tahun ajaran",
      path: "/academic/years",
      permission: "academic.years.update",
      fields: [
        { name: "name", label: "Nama", kind: "text", required: true, min: 4, max: 30 },
        { name: "startDate", label: "Mulai", kind: "date" },
        { name: "endDate", label: "Selesai", kind: "date" },
        { name: "status", label: "Status", kind: "select", options: STATUS_OPTIONS },
      ],
    },
  },

  "/academic/subjects": {
    deletePermission: "academic.subjects.delete",
    deleteLabel: "Arsipkan mata pelajaran",
    create: {
      title: "Tambah mata pelajaran",
      path: "/academic/subjects",
      permission: "academic.subjects.create",
      fields: [
        { name: "code", label: "Kode", kind: "text", required: true, min: 2, max: 20, autoCapitalize: "characters" },
        { name: "name", label: "Nama", kind: "text", required: true, min: 2, max: 120 },
        { name: "gradeLevel", label: "Tingkat", kind: "text", max: 10 },
        { name: "credits", label: "Jam pelajaran", kind: "number", min: 0, max: 20 },
      ],
    },
    update: {
      title: "Ubah mata pelajaran",
      path: "/academic/subjects",
      permission: "academic.subjects.update",
      fields: [
        { name: "code", label: "Kode", kind: "text", required: true, min: 2, max: 20, autoCapitalize: "characters" },
        { name: "name", label: "Nama", kind: "text", required: true, min: 2, max: 120 },
        { name: "gradeLevel", label: "Tingkat", kind: "text", max: 10 },
        { name: "credits", label: "Jam pelajaran", kind: "number", min: 0, max: 20 },
        { name: "status", label: "Status", kind: "select", options: STATUS_OPTIONS },
      ],
    },
  },

  "/admissions/applicants": {
    update: {
      title: "Proses pendaftar",
      path: "/admissions/applicants",
      permission: "admissions.applicants.update",
      notice: {
        title: "Perubahan status dicatat",
        body: "Menolak atau menerima pendaftar tercatat di audit log beserta alasannya.",
      },
      fields: [
        {
          name: "status",
          label: "Status",
          kind: "select",
          options: choices(["VERIFIED", "Terverifikasi"], ["ACCEPTED", "Diterima"], ["REJECTED", "Ditolak"], ["WITHDRAWN", "Mengundurkan diri"]),
        },
        { name: "score", label: "Nilai", kind: "text", keyboard: "decimal-pad", hint: "0–999, maksimal 2 desimal." },
        { name: "note", label: "Catatan", kind: "textarea", max: 2000 },
        {
          name: "reason",
          label: "Alasan",
          kind: "textarea",
          max: 1000,
          hint: "Wajib untuk penolakan, dan untuk penerimaan yang membalik penolakan.",
        },
      ],
    },
  },

  "/finance/payments": {
    create: {
      title: "Catat pembayaran",
      path: "/finance/payments",
      permission: "finance.payments.create",
      notice: {
        title: "Sekali catat, sekali bayar",
        body: "Tombol Simpan terkunci setelah ditekan. Kalau ragu apakah tersimpan, periksa daftarnya — jangan menekan ulang.",
      },
      fields: [
        {
          name: "invoiceId",
          label: "Tagihan",
          kind: "relation",
          required: true,
          relation: {
            path: "/finance/invoices",
            query: { perPage: 100 },
            // An invoice may have no number, and a blank row could not be chosen with any
            // confidence, so the label falls back to the id: { id: "inv-7", number: null, student:
            // { name: "Raka" } } gives "inv-7" as both value and label, with "Raka" below it. The
            // student's name is nested, so it is read with a two-step path. The label is for
            // display only; the payment always sends the id, even when a number is shown.
            // displayFrom has no such fallback and gives undefined for an invoice without a
            // number.
            optionOf: (record) => ({
              value: textAt(record, "id"),
              label: firstTextOrId(record, "number"),
              description: textAt(record, "student", "name"),
            }),
          },
          displayFrom: labelAt("invoice", "number"),
        },
        { name: "amount", label: "Nominal", kind: "text", required: true, keyboard: "decimal-pad", hint: "Angka saja, mis. 250000" },
        {
          name: "method",
          label: "Metode",
          kind: "select",
          required: true,
          options: choices(["CASH", "Tunai"], ["TRANSFER", "Transfer"], ["VA", "Virtual account"], ["QRIS", "QRIS"], ["WALLET", "Dompet sekolah"]),
        },
        { name: "note", label: "Catatan", kind: "textarea", max: 300 },
      ],
    },
  },

  "/canteen/orders": {
    update: {
      title: "Ubah status pesanan",
      path: "/canteen/orders",
      permission: "canteen.orders.update",
      fields: [
        {
          name: "status",
          label: "Status",
          kind: "select",
          required: true,
          options: choices(["PREPARING", "Disiapkan"], ["READY", "Siap diambil"], ["COMPLETED", "Selesai"], ["CANCELLED", "Dibatalkan"]),
        },
        { name: "reason", label: "Alasan", kind: "textarea", max: 300, hint: "Isi bila membatalkan." },
      ],
    },
  },

  "/devices-registry": {
    deletePermission: "assets.devices.delete",
    deleteLabel: "Hapus perangkat",
    create: {
      title: "Tambah perangkat",
      path: "/devices-registry",
      permission: "assets.devices.create",
      notice: {
        title: "Kredensial ditulis sekali",
        body: "Nama pengguna dan sandi perangkat disimpan terenkripsi dan tidak pernah ditampilkan lagi.",
      },
      fields: [
        { name: "name", label: "Nama perangkat", kind: "text", required: true, min: 2, max: 120 },
        {
          name: "kind",
          label: "Jenis",
          kind: "select",
          defaultValue: "CAMERA",
          options: choices(
            ["CAMERA", "Kamera"],
            ["NVR", "NVR"],
            ["ACCESS_CONTROL", "Kontrol akses"],
            ["ATTENDANCE_TERMINAL", "Mesin absensi"],
            ["OTHER", "Lainnya"],
          ),
        },
        { name: "code", label: "Kode", kind: "text", max: 40, autoCapitalize: "characters" },
        { name: "location", label: "Lokasi", kind: "text", max: 160 },
        { name: "vendor", label: "Merek", kind: "text", max: 60 },
        { name: "model", label: "Model", kind: "text", max: 60 },
        { name: "serial", label: "Nomor seri", kind: "text", max: 80, autoCapitalize: "characters" },
        { name: "host", label: "Alamat host", kind: "text", max: 190, autoCapitalize: "none" },
        { name: "port", label: "Port", kind: "number", min: 1, max: 65535 },
        { name: "channel", label: "Kanal", kind: "number", min: 1, max: 256 },
        { name: "username", label: "Nama pengguna perangkat", kind: "text", max: 120, autoCapitalize: "none" },
        { name: "password", label: "Sandi perangkat", kind: "text", max: 200, autoCapitalize: "none", masked: true },
      ],
    },
    update: {
      title: "Ubah perangkat",
      path: "/devices-registry",
      permission: "assets.devices.update",
      fields: [
        { name: "name", label: "Nama perangkat", kind: "text", required: true, min: 2, max: 120 },
        { name: "code", label: "Kode", kind: "text", max: 40, autoCapitalize: "characters" },
        { name: "location", label: "Lokasi", kind: "text", max: 160 },
        { name: "vendor", label: "Merek", kind: "text", max: 60 },
        { name: "model", label: "Model", kind: "text", max: 60 },
        { name: "host", label: "Alamat host", kind: "text", max: 190, autoCapitalize: "none" },
        { name: "port", label: "Port", kind: "number", min: 1, max: 65535 },
        { name: "status", label: "Status", kind: "select", options: STATUS_OPTIONS },
        { name: "reason", label: "Alasan perubahan", kind: "textarea", max: 300 },
      ],
    },
  },

  "/documents": {
    deletePermission: "reports.issued.revoke",
    deleteLabel: "Tarik dokumen",
    create: {
      title: "Terbitkan dokumen",
      path: "/documents",
      permission: "reports.issued.create",
      fields: [
        {
          name: "templateId",
          label: "Template",
          kind: "relation",
          required: true,
          relation: {
            path: "/report-cards/templates",
            query: { perPage: 100 },
            // The only option here built without a description, so the member is absent instead of
            // being an empty string, and templates of the same name look alike in the list. The
            // name has no fallback either. The picker reads report card templates, while the form
            // itself posts to "/documents". The student field after it is optional, so a document
            // can be issued that concerns no particular student.
            optionOf: (record) => ({ value: textAt(record, "id"), label: textAt(record, "name") }),
          },
          displayFrom: labelAt("template", "name"),
        },
        { name: "title", label: "Judul dokumen", kind: "text", required: true, min: 3, max: 200 },
        studentRelation(false),
      ],
    },
  },

  "/library/loans": {
    create: {
      title: "Catat peminjaman",
      path: "/library/loans",
      permission: "library.loans.create",
      fields: [
        {
          name: "bookId",
          label: "Buku",
          kind: "relation",
          required: true,
          relation: {
            path: "/library/books",
            query: { perPage: 100 },
            // The description joins only the parts that hold text. Code "BK-1" with author "Tere
            // Liye" gives "BK-1 · Tere Liye"; with a null author the filter drops the empty part
            // and leaves "BK-2", where a plain join would end in a dangling separator. With both
            // parts empty the result is "". The author is optional on the book form, so the short
            // form is an ordinary case. The title is the label and the id is sent as bookId. The
            // loan's days field has no default on purpose of its hint: blank is sent as null,
            // which stands for the library's standard period.
            optionOf: (record) => ({
              value: textAt(record, "id"),
              label: textAt(record, "title"),
              description: [textAt(record, "code"), textAt(record, "author")].filter((part) => part !== "").join(" · "),
            }),
          },
          displayFrom: labelAt("book", "title"),
        },
        studentRelation(true),
        {
          name: "days",
          label: "Lama pinjam (hari)",
          kind: "number",
          min: 1,
          max: 120,
          hint: "Kosongkan untuk memakai periode standar perpustakaan.",
        },
      ],
    },
  },
};
