/**
 * The error map of a form: field name to one message. A field inside a group is keyed by the
 * group's name, a dot and the child's name ("onvif.host"); an array carries at most one message
 * under its own name.
 */
export type FieldErrors = { readonly [name: string]: string };

export const FORM_MESSAGES = {
  required: "Wajib diisi.",
  chooseOne: "Pilih minimal satu.",
  tooManyChoices: (max: number) => `Maksimal ${max} pilihan.`,
  tooFewItems: (minItems: number) => `Minimal ${minItems} item.`,
  tooManyItems: (maxItems: number) => `Maksimal ${maxItems} item.`,
  itemIncomplete: (n: number) => `Item ke-${n} belum lengkap.`,
  notANumber: "Harus berupa angka.",
  belowMin: (min: number) => `Minimal ${min}.`,
  aboveMax: (max: number) => `Maksimal ${max}.`,
  tooShort: (min: number) => `Minimal ${min} karakter.`,
  tooLong: (max: number) => `Maksimal ${max} karakter.`,
  badEmail: "Alamat email tidak valid.",
} as const;

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/** The part of an error map that belongs to one group, with the group's "name." removed. */
export function prefixed(errors: FieldErrors, name: string): FieldErrors {
  const head = `${name}.`;
  const own: Record<string, string> = {};
  for (const key of Object.keys(errors)) {
    if (key.startsWith(head) && key.length > head.length) own[key.slice(head.length)] = errors[key];
  }
  return own;
}

/** The text under a key of an error or label map, by own key only. */
export function textAt(map: { readonly [key: string]: string }, key: string): string | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}
