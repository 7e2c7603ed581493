/*
 * Checks a form's values against its field descriptions and returns one message per failing field,
 * keyed by field name. `validate` skips hidden fields, then picks a helper by kind; the helper
 * returns a message, or undefined when the value passes. Groups and array items go back into
 * `validate`, so levels can nest: a group's errors surface under dotted keys, while an array folds
 * its items' errors into one message on the array itself.
 */
import type { FormField, FormValues } from "@/catalogue/formSpec";

import { isEmailShaped } from "./email";
import { FORM_MESSAGES, hasErrors, type FieldErrors } from "./fieldErrors";
import { itemsOf, levelOf, listOf, valueOf } from "./formValue";
import { readNumber } from "./numberText";
import { visible } from "./visible";

/** The message of an array field: its bounds first, then the first item that fails its own check. */
function arrayProblem(field: FormField, value: unknown): string | undefined {
  const items = itemsOf(value);
  if (field.minItems !== undefined && items.length < field.minItems) return FORM_MESSAGES.tooFewItems(field.minItems);
  if (field.maxItems !== undefined && items.length > field.maxItems) return FORM_MESSAGES.tooManyItems(field.maxItems);
  const children = field.fields ?? [];
  // Each item is validated as its own level, so a child's `visibleWhen` sees that item's values.
  // The index is zero-based but the message counts from 1: if items[2] is the first to fail, the
  // result is itemIncomplete(3).
  const bad = items.findIndex((item) => hasErrors(validate(children, item)));
  return bad === -1 ? undefined : FORM_MESSAGES.itemIncomplete(bad + 1);
}

function choiceProblem(field: FormField, value: unknown): string | undefined {
  const chosen = listOf(value);
  if (field.required && chosen.length === 0) return FORM_MESSAGES.chooseOne;
  // For these kinds `max` limits how many options are chosen; for numbers it limits the value, for
  // text the length.
  if (field.max !== undefined && chosen.length > field.max) return FORM_MESSAGES.tooManyChoices(field.max);
  return undefined;
}

function numberProblem(field: FormField, text: string): string | undefined {
  const number = readNumber(text);
  if (number === undefined) return FORM_MESSAGES.notANumber;
  // Both bounds are inclusive: with max 10, "10" passes and "10.5" gives aboveMax(10).
  if (field.min !== undefined && number < field.min) return FORM_MESSAGES.belowMin(field.min);
  if (field.max !== undefined && number > field.max) return FORM_MESSAGES.aboveMax(field.max);
  return undefined;
}

function textProblem(field: FormField, text: string): string | undefined {
  if (field.min !== undefined && text.length < field.min) return FORM_MESSAGES.tooShort(field.min);
  if (field.max !== undefined && text.length > field.max) return FORM_MESSAGES.tooLong(field.max);
  if (field.keyboard === "email-address" && !isEmailShaped(text)) return FORM_MESSAGES.badEmail;
  return undefined;
}

function valueProblem(field: FormField, value: unknown): string | undefined {
  const text = typeof value === "string" ? value.trim() : value;
  const blank = text === undefined || text === null || text === "";
  // Blank optional values stop here, so an empty field with min 3 passes.
  if (blank) return field.required ? FORM_MESSAGES.required : undefined;
  if (typeof text !== "string") return undefined; // a switch's boolean is never refused
  return field.kind === "number" ? numberProblem(field, text) : textProblem(field, text);
}

/**
 * The errors of one form level; empty when all is well. Hidden fields are skipped with all their
 * children, and each field gets only the first rule that fails.
 */
export function validate(fields: readonly FormField[], values: FormValues): FieldErrors {
  const errors: Record<string, string> = {};
  for (const field of fields) {
    if (!visible(field, values)) continue;
    const value = valueOf(values, field.name);
    if (field.kind === "group") {
      const inner = validate(field.fields ?? [], levelOf(value));
      // An inner error on "city" in group "address" becomes "address.city"; each outer group adds
      // its own prefix.
      for (const key of Object.keys(inner)) errors[`${field.name}.${key}`] = inner[key];
      continue;
    }
    let problem: string | undefined;
    if (field.kind === "array") problem = arrayProblem(field, value);
    else if (field.kind === "multiselect" || field.kind === "relationMulti") problem = choiceProblem(field, value);
    else problem = valueProblem(field, value);
    if (problem !== undefined) errors[field.name] = problem;
  }
  return errors;
}
