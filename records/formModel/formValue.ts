/**
 * Reading values that may be missing or of the wrong shape. Values come from the table's
 * defaults, from a loaded record and from the field views; every reader here takes what it
 * finds and never trusts the shape.
 */
import type { FormValue, FormValues } from "@/catalogue/formSpec";
import { isObject, listOf } from "@/lib/read";

/** The member of a form level by own key only, so "constructor" or "__proto__" read as missing. */
export function valueOf(values: FormValues | undefined, name: string): FormValue | undefined {
  return values !== undefined && Object.hasOwn(values, name) ? values[name] : undefined;
}

export { isObject as isRecord, listOf } from "@/lib/read";

/** A group's or an item's values; an empty map when the value is not one. */
export function levelOf(value: unknown): FormValues {
  return isObject(value) ? (value as FormValues) : {};
}

/** The texts of a multiple choice. */
export function textsOf(value: unknown): string[] {
  return listOf(value).filter((entry): entry is string => typeof entry === "string");
}

/** The items of an array field. */
export function itemsOf(value: unknown): FormValues[] {
  return listOf(value).map(levelOf);
}
