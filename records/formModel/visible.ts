import type { FormField, FormValues } from "@/catalogue/formSpec";

/** Whether a field is shown, validated and sent, judged on the values of its own level. */
export function visible(field: FormField, values: FormValues): boolean {
  return field.visibleWhen ? field.visibleWhen(values) : true;
}
