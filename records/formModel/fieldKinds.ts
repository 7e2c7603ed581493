/**
 * What each field kind does with its value, one row per kind: the blank value of a fresh form,
 * the value read from a loaded record, the member sent in the request body and the checks before
 * a save. The rows are typed by kind, so a kind added to the form tables without every member
 * here does not compile, and no kind quietly falls back to another's rules.
 *
 * Groups and arrays recurse through the level functions below (`initialValues`, `hydrate`,
 * `serialise`, `validate`), which ask the row of each field of the level.
 */
import type { FieldKind, FieldOfKind, FormField, FormValue, FormValues } from "@/catalogue/formSpec";

import { isEmailShaped } from "./email";
import { FORM_MESSAGES, hasErrors, type FieldErrors } from "./fieldErrors";
import { isRecord, itemsOf, levelOf, listOf, textsOf, valueOf } from "./formValue";
import { readNumber } from "./numberText";
import { visible } from "./visible";

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = { [name: string]: JsonValue };

export type KindModel<K extends FieldKind> = {
  /** The value of a field that holds nothing yet. */
  readonly blank: (field: FieldOfKind<K>) => FormValue;
  /** The value of a loaded record's member (undefined when the record lacks it). */
  readonly hydrate: (field: FieldOfKind<K>, member: unknown) => FormValue;
  /** The member of the request body. */
  readonly serialise: (field: FieldOfKind<K>, value: FormValue | undefined) => JsonValue;
  /** The field's messages, keyed within its level: its own name, or "<name>.<child>" for a group. */
  readonly validate: (field: FieldOfKind<K>, value: FormValue | undefined) => FieldErrors;
};

const NO_ERRORS: FieldErrors = {};

function own(field: FormField, problem: string | undefined): FieldErrors {
  return problem === undefined ? NO_ERRORS : { [field.name]: problem };
}

/** A scalar member as the field holds it: texts as they are, numbers as their decimal text. */
function scalarText(member: unknown): string | undefined {
  if (typeof member === "string") return member;
  if (typeof member === "number") return Number.isFinite(member) ? String(member) : undefined;
  if (typeof member === "boolean" || typeof member === "bigint") return String(member);
  return undefined;
}

/** A row whose rules hold for any field (they read only members every kind may have). */
type AnyFieldModel = {
  readonly blank: (field: FormField) => FormValue;
  readonly hydrate: (field: FormField, member: unknown) => FormValue;
  readonly serialise: (field: FormField, value: FormValue | undefined) => JsonValue;
  readonly validate: (field: FormField, value: FormValue | undefined) => FieldErrors;
};

/** A missing member reads as blank; the field's default belongs to fresh forms only. */
function unlessMissing(
  blank: (field: FormField) => FormValue,
  read: (field: FormField, member: NonNullable<unknown>) => FormValue,
): (field: FormField, member: unknown) => FormValue {
  return (field, member) => (member === undefined || member === null ? blank(field) : read(field, member));
}

function trimmedOrNull(value: unknown): string | null {
  const text = typeof value === "string" ? value.trim() : "";
  return text === "" ? null : text;
}

/** Blank when empty; a switch's boolean is never refused; else `check` on the trimmed text. */
function scalarProblem(field: FormField, value: unknown, check: (text: string) => string | undefined): string | undefined {
  const text = typeof value === "string" ? value.trim() : value;
  const blank = text === undefined || text === null || text === "";
  if (blank) return field.required ? FORM_MESSAGES.required : undefined;
  if (typeof text !== "string") return undefined;
  return check(text);
}

function textProblem(field: FormField, text: string): string | undefined {
  if (field.min !== undefined && text.length < field.min) return FORM_MESSAGES.tooShort(field.min);
  if (field.max !== undefined && text.length > field.max) return FORM_MESSAGES.tooLong(field.max);
  if (field.keyboard === "email-address" && !isEmailShaped(text)) return FORM_MESSAGES.badEmail;
  return undefined;
}

function numberProblem(field: FormField, text: string): string | undefined {
  const number = readNumber(text);
  if (number === undefined) return FORM_MESSAGES.notANumber;
  if (field.min !== undefined && number < field.min) return FORM_MESSAGES.belowMin(field.min);
  if (field.max !== undefined && number > field.max) return FORM_MESSAGES.aboveMax(field.max);
  return undefined;
}

function choiceProblem(field: FormField, value: unknown): string | undefined {
  const chosen = listOf(value);
  if (field.required && chosen.length === 0) return FORM_MESSAGES.chooseOne;
  if (field.max !== undefined && chosen.length > field.max) return FORM_MESSAGES.tooManyChoices(field.max);
  return undefined;
}

/** The array's bounds first, then the first item that fails its own check. */
function arrayProblem(field: FieldOfKind<"array">, value: unknown): string | undefined {
  const items = itemsOf(value);
  if (field.minItems !== undefined && items.length < field.minItems) return FORM_MESSAGES.tooFewItems(field.minItems);
  if (field.maxItems !== undefined && items.length > field.maxItems) return FORM_MESSAGES.tooManyItems(field.maxItems);
  const children = field.fields ?? [];
  const bad = items.findIndex((item) => hasErrors(validate(children, item)));
  return bad === -1 ? undefined : FORM_MESSAGES.itemIncomplete(bad + 1);
}

const blankText = () => "";

/** Kinds that hold one text: typed, picked from options or records, or a date. */
function textKind(problem: (field: FormField, text: string) => string | undefined): AnyFieldModel {
  return {
    blank: blankText,
    // An object or a list is no text a field could hold; it reads as blank.
    hydrate: unlessMissing(blankText, (_field, member) => scalarText(member) ?? ""),
    serialise: (_field, value) => trimmedOrNull(value),
    validate: (field, value) => own(field, scalarProblem(field, value, (text) => problem(field, text))),
  };
}

/** Kinds that hold a list of ids. */
function choicesKind(): AnyFieldModel {
  const blank = () => [];
  return {
    blank,
    // Ids are texts in the form; entries that are no id at all (objects, null) are dropped.
    hydrate: unlessMissing(blank, (_field, member) =>
      listOf(member).flatMap((entry) => {
        const text = scalarText(entry);
        return text === undefined ? [] : [text];
      }),
    ),
    serialise: (_field, value) => textsOf(value),
    validate: (field, value) => own(field, choiceProblem(field, value)),
  };
}

export const FIELD_KIND_MODELS: { readonly [K in FieldKind]: KindModel<K> } = {
  text: textKind(textProblem),
  textarea: textKind(textProblem),
  select: textKind(textProblem),
  relation: textKind(textProblem),
  number: {
    ...textKind(numberProblem),
    serialise: (_field, value) => {
      const text = trimmedOrNull(value);
      return text === null ? null : (readNumber(text) ?? null);
    },
  },
  date: {
    ...textKind(textProblem),
    // A timestamp becomes its date part, as the server wrote it.
    hydrate: unlessMissing(blankText, (_field, member) =>
      typeof member === "string" ? member.slice(0, 10) : (scalarText(member) ?? ""),
    ),
  },
  switch: {
    blank: () => false,
    hydrate: unlessMissing(
      () => false,
      (_field, member) => member === true,
    ),
    serialise: (_field, value) => value === true,
    validate: (field, value) => own(field, scalarProblem(field, value, () => undefined)),
  },
  multiselect: choicesKind(),
  relationMulti: choicesKind(),
  group: {
    blank: (field) => initialValues(field.fields ?? []),
    hydrate: (field, member) => hydrate(field.fields ?? [], member),
    serialise: (field, value) => serialise(field.fields ?? [], levelOf(value)),
    validate: (field, value) => {
      const inner = validate(field.fields ?? [], levelOf(value));
      const errors: Record<string, string> = {};
      for (const key of Object.keys(inner)) errors[`${field.name}.${key}`] = inner[key];
      return errors;
    },
  },
  array: {
    blank: () => [],
    hydrate: (field, member) => listOf(member).map((item) => hydrate(field.fields ?? [], item)),
    serialise: (field, value) => itemsOf(value).map((item) => serialise(field.fields ?? [], item)),
    validate: (field, value) => own(field, arrayProblem(field, value)),
  },
};

/** The row of a field's kind. The table is keyed by kind, so the row always fits the field. */
function modelOf(field: FormField): AnyFieldModel {
  return FIELD_KIND_MODELS[field.kind] as unknown as AnyFieldModel;
}

/** The value of a field that holds nothing yet. */
export function blankFor(field: FormField): FormValue {
  return modelOf(field).blank(field);
}

/** The values of a fresh form, group or array item: each field's default, else its blank value. */
export function initialValues(fields: readonly FormField[]): FormValues {
  const values: FormValues = {};
  for (const field of fields) values[field.name] = field.defaultValue !== undefined ? field.defaultValue : blankFor(field);
  return values;
}

/** The values of a form level taken from a loaded record (anything but an object reads as empty). */
export function hydrate(fields: readonly FormField[], record: unknown): FormValues {
  const source = isRecord(record) ? record : {};
  const values: FormValues = {};
  for (const field of fields) {
    const member = Object.hasOwn(source, field.name) ? source[field.name] : undefined;
    values[field.name] = modelOf(field).hydrate(field, member);
  }
  return values;
}

/**
 * The request body of one form level: one member per visible field, in field order, which is the
 * key order the back end reads. A hidden field leaves no member at all (not null).
 */
export function serialise(fields: readonly FormField[], values: FormValues): JsonObject {
  const body: JsonObject = {};
  for (const field of fields) {
    if (visible(field, values)) body[field.name] = modelOf(field).serialise(field, valueOf(values, field.name));
  }
  return body;
}

/**
 * The errors of one form level; empty when all is well. Hidden fields are skipped with all their
 * children, and each field gets only the first rule that fails.
 */
export function validate(fields: readonly FormField[], values: FormValues): FieldErrors {
  const errors: Record<string, string> = {};
  for (const field of fields) {
    if (visible(field, values)) Object.assign(errors, modelOf(field).validate(field, valueOf(values, field.name)));
  }
  return errors;
}
