import type { FormField, FormValues } from "@/catalogue/formSpec";

import { itemsOf, levelOf, textsOf, valueOf } from "./formValue";
import { readNumber } from "./numberText";
import { visible } from "./visible";

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = { [name: string]: JsonValue };

function scalarOf(field: FormField, value: unknown): JsonValue {
  const text = typeof value === "string" ? value.trim() : "";
  if (text === "") return null;
  if (field.kind === "number") return readNumber(text) ?? null;
  return text;
}

/**
 * The request body of one form level: one member per visible field, in field order, which is the
 * key order the back end reads. A hidden field leaves no member at all (not null).
 */
export function serialise(fields: readonly FormField[], values: FormValues): JsonObject {
  const body: JsonObject = {};
  for (const field of fields) {
    if (!visible(field, values)) continue;
    const value = valueOf(values, field.name);
    const children = field.fields ?? [];
    switch (field.kind) {
      case "group":
        body[field.name] = serialise(children, levelOf(value));
        break;
      case "array":
        body[field.name] = itemsOf(value).map((item) => serialise(children, item));
        break;
      case "switch":
        body[field.name] = value === true;
        break;
      case "multiselect":
      case "relationMulti":
        body[field.name] = textsOf(value);
        break;
      default:
        body[field.name] = scalarOf(field, value);
    }
  }
  return body;
}
