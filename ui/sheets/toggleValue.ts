/**
 * The new list of a multiple choice after a tap on `value`: without every copy of it when it was
 * chosen, else with it appended at the end.
 */
export function toggleValue(values: readonly string[], value: string): string[] {
  return values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
}
