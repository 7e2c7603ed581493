import type { FormField, FormValue, FormValues } from "@/catalogue/formSpec";

import { isRecord, listOf } from "./formValue";
import { blankFor } from "./initialValues";

function memberOf(record: Record<string, unknown>, name: string): unknown {
  return Object.hasOwn(record, name) ? record[name] : undefined;
}

/** A scalar member as the field holds it: texts as they are, numbers as their decimal text. */
function scalarText(member: unknown): string | undefined {
  if (typeof member === "string") return member;
  if (typeof member === "number") return Number.isFinite(member) ? String(member) : undefined;
  if (typeof member === "boolean" || typeof member === "bigint") return String(member);
  return undefined;
}

function hydrateField(field: FormField, member: unknown): FormValue {
  const children = field.fields ?? [];
  switch (field.kind) {
    case "group":
      return hydrate(children, member);
    case "array":
      return listOf(member).map((item) => hydrate(children, item));
  }
  // A missing member reads as blank; the field's default belongs to fresh forms only.
  if (member === undefined || member === null) return blankFor(field);
  switch (field.kind) {
    case "date":
      // A timestamp becomes its date part, as the server wrote it.
      return typeof member === "string" ? member.slice(0, 10) : (scalarText(member) ?? "");
    case "switch":
      return member === true;
    case "multiselect":
    case "relationMulti":
      // Ids are texts in the form; entries that are no id at all (objects, null) are dropped.
      return listOf(member).flatMap((entry) => {
        const text = scalarText(entry);
        return text === undefined ? [] : [text];
      });
    default:
      // An object or a list is no text a field could hold; it reads as blank.
      return scalarText(member) ?? blankFor(field);
  }
}

/** The values of a form level taken from a loaded record (anything but an object reads as empty). */
export function hydrate(fields: readonly FormField[], record: unknown): FormValues {
  const source = isRecord(record) ? record : {};
  const values: FormValues = {};
  for (const field of fields) values[field.name] = hydrateField(field, memberOf(source, field.name));
  return values;
}
