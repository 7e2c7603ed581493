/**
 * The shape of the generic record forms: one `RouteForms` per back-end collection (create and
 * update forms, delete rules, photo target), the values a form edits, and the option sets and
 * relation fields several collections share. Pure data and pure rules; nothing here draws,
 * validates or sends.
 */
import { textAt } from "@/lib/read";

import type { SelectOption } from "./kitTypes";

export const FIELD_KINDS = [
  "text",
  "textarea",
  "number",
  "select",
  "multiselect",
  "relation",
  "relationMulti",
  "date",
  "switch",
  "group",
  "array",
] as const;
export type FieldKind = (typeof FIELD_KINDS)[number];

/**
 * What one field holds: text for text, textarea, number (as typed), select, relation and date
 * (YYYY-MM-DD); a list of texts for multiselect and relationMulti; a boolean for switch; nested
 * values for group; a list of nested values for array.
 */
export type FormValue = string | boolean | string[] | FormValues | FormValues[];

/** The values of one form level, by field name. */
export type FormValues = { [name: string]: FormValue };

/** A record as the server sends it, read by the rules that label choices and current values. */
export type FormRecord = Record<string, unknown>;

export type FormKeyboard =
  | "default"
  | "email-address"
  | "phone-pad"
  | "decimal-pad"
  | "number-pad"
  | "numbers-and-punctuation"
  | "url";

export type FormAutoCapitalize = "none" | "sentences" | "words" | "characters";

export type RelationSource = {
  /** Collection listed with GET for the choices. */
  path: string;
  /** Sent with the list request; its `perPage` overrides the form screen's page size. */
  query: Readonly<Record<string, string | number | boolean>>;
  /** One listed record as a choice: value = the record's id. */
  optionOf: (record: FormRecord) => SelectOption;
};

/** What every field has, whatever its kind. */
type FieldBase = {
  name: string;
  label: string;
  required?: boolean;
  placeholder?: string;
  hint?: string;
  /** Shown, validated and sent only while this holds for the values of the field's own level. */
  visibleWhen?: (values: FormValues) => boolean;
};

/**
 * The members each kind reads beside the common ones. A kind added to `FIELD_KINDS` without its
 * row here does not compile, nor does a field that sets a member its kind does not read.
 */
type KindMembers = {
  text: {
    /** Least and most characters. */
    min?: number;
    max?: number;
    keyboard?: FormKeyboard;
    autoCapitalize?: FormAutoCapitalize;
    masked?: boolean;
    /** A fresh form's value instead of the blank one. */
    defaultValue?: string;
  };
  textarea: { min?: number; max?: number; defaultValue?: string };
  /** Least and greatest value; numbers are held and defaulted as texts ("100"). */
  number: { min?: number; max?: number; defaultValue?: string };
  select: { options?: readonly SelectOption[]; defaultValue?: string };
  /** `max`: most choices. */
  multiselect: { options?: readonly SelectOption[]; max?: number };
  relation: {
    relation?: RelationSource;
    /** On an update form: the label of the current choice, before the picker has been opened. */
    displayFrom?: (record: FormRecord) => string | undefined;
  };
  relationMulti: { relation?: RelationSource; max?: number };
  /** Held as YYYY-MM-DD. */
  date: { defaultValue?: string };
  switch: { defaultValue?: boolean };
  /** Child fields sent as one nested object. */
  group: { fields?: readonly FormField[] };
  /** A list of items, each of the child fields. */
  array: {
    fields?: readonly FormField[];
    minItems?: number;
    maxItems?: number;
    itemLabel?: (item: FormValues, index: number) => string;
    addLabel?: string;
  };
};

type AnyKindMember = { [K in FieldKind]: keyof KindMembers[K] }[FieldKind];

/** The field of one kind: its own members, and none of the other kinds' (they read as absent). */
export type FieldOfKind<K extends FieldKind> = FieldBase & { kind: K } & KindMembers[K] & {
    [M in Exclude<AnyKindMember, keyof KindMembers[K]>]?: never;
  };

/** One field of a form, by its kind. */
export type FormField = { [K in FieldKind]: FieldOfKind<K> }[FieldKind];

export type FormNotice = {
  title: string;
  body: string;
};

export type FormSpec = {
  title: string;
  /** Create: POST here. Update: GET and save at `${path}/${id}`. */
  path: string;
  /** Absent: every session may use the form. */
  permission?: string;
  /** "PUT" saves the update with PUT; absent saves with PATCH. */
  updateMethod?: "PUT";
  notice?: FormNotice;
  /** Display order, which is also the key order of the request body. */
  fields: readonly FormField[];
};

export type AttachSpec = {
  ownerType: string;
  label: string;
  permission?: string;
};

export type RouteForms = {
  create?: FormSpec;
  update?: FormSpec;
  /** Without it the collection offers no delete. */
  deletePermission?: string;
  deleteLabel?: string;
  deleteConfirm?: string;
  attach?: AttachSpec;
};

export const STATUS_OPTIONS: readonly SelectOption[] = [
  { value: "ACTIVE", label: "Aktif" },
  { value: "INACTIVE", label: "Tidak aktif" },
  { value: "ARCHIVED", label: "Diarsipkan" },
];

export const STATUS_OPTIONS_WITH_SUSPENDED: readonly SelectOption[] = [
  ...STATUS_OPTIONS,
  { value: "SUSPENDED", label: "Ditangguhkan" },
];

export const GENDER_OPTIONS: readonly SelectOption[] = [
  { value: "MALE", label: "Laki-laki" },
  { value: "FEMALE", label: "Perempuan" },
];

export const WEBHOOK_EVENT_OPTIONS: readonly SelectOption[] = [
  { value: "student.created", label: "Siswa dibuat" },
  { value: "student.updated", label: "Siswa diubah" },
  { value: "attendance.recorded", label: "Kehadiran tercatat" },
  { value: "invoice.issued", label: "Tagihan diterbitkan" },
  { value: "payment.received", label: "Pembayaran diterima" },
  { value: "grade.published", label: "Nilai diterbitkan" },
  { value: "announcement.published", label: "Pengumuman terbit" },
  { value: "approval.requested", label: "Persetujuan diajukan" },
  { value: "approval.decided", label: "Persetujuan diputuskan" },
];

export const API_KEY_PERMISSION_OPTIONS: readonly SelectOption[] = [
  { value: "students.students.view", label: "Lihat siswa" },
  { value: "teachers.teachers.view", label: "Lihat guru" },
  { value: "academic.classes.view", label: "Lihat kelas" },
  { value: "attendance.records.view", label: "Lihat kehadiran" },
  { value: "finance.invoices.view", label: "Lihat tagihan" },
  { value: "finance.payments.view", label: "Lihat pembayaran" },
  { value: "grades.grades.view", label: "Lihat nilai" },
  { value: "notifications.notifications.create", label: "Kirim notifikasi" },
];

export const AUDIENCE_OPTIONS: readonly SelectOption[] = [
  { value: "all", label: "Semua" },
  { value: "students", label: "Siswa" },
  { value: "guardians", label: "Orang tua / wali" },
  { value: "teachers", label: "Guru" },
  { value: "staff", label: "Pegawai" },
  { value: "admins", label: "Admin" },
  { value: "principal", label: "Kepala Sekolah" },
];

function nameOf(value: unknown): string | undefined {
  const name = textAt(value, "name");
  return name === "" ? undefined : name;
}

/** The student picker: choices described by NIS and class name, those present. */
export function studentRelation(required = true): FormField {
  return {
    name: "studentId",
    label: "Siswa",
    kind: "relation",
    required,
    relation: {
      path: "/students",
      query: { perPage: 100 },
      optionOf: (record) => ({
        value: textAt(record, "id"),
        label: textAt(record, "name"),
        description: [textAt(record, "nis"), textAt(record, "classRoom", "name")].filter((part) => part !== "").join(" · "),
      }),
    },
    displayFrom: (record) => nameOf(record.student),
  };
}

export function classRelation(required = false): FormField {
  return {
    name: "classRoomId",
    label: "Kelas",
    kind: "relation",
    required,
    relation: {
      path: "/academic/classes",
      query: { perPage: 100 },
      optionOf: (record) => ({ value: textAt(record, "id"), label: textAt(record, "name"), description: textAt(record, "code") }),
    },
    displayFrom: (record) => nameOf(record.classRoom),
  };
}

export const academicYearRelation: FormField = {
  name: "academicYearId",
  label: "Tahun ajaran",
  kind: "relation",
  required: false,
  relation: {
    path: "/academic/years",
    query: { perPage: 50 },
    optionOf: (record) => ({ value: textAt(record, "id"), label: textAt(record, "name") }),
  },
  displayFrom: (record) => nameOf(record.academicYear),
};

function itemText(item: FormValues, name: string): string {
  const value = Object.hasOwn(item, name) ? item[name] : undefined;
  return typeof value === "string" ? value : "";
}

/** The row text of one action of an automation rule. */
export function automationActionLabel(item: FormValues): string {
  const type = itemText(item, "type");
  switch (type) {
    case "notify":
      return `Notifikasi · ${itemText(item, "templateKey")}`;
    case "announce":
      return `Pengumuman · ${itemText(item, "templateKey")}`;
    case "webhook":
      return "Webhook";
    case "start_workflow":
      return `Alur · ${itemText(item, "workflowKey")}`;
    case "":
      return "Aksi";
    default:
      return type;
  }
}
