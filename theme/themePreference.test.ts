/*
 * Checks the validation of a preference value and the choice between dark and light with plain
 * tables; no store is involved.
 */
import { isThemePreference, resolveDark } from "./themePreference";

test.each([
  ["system", true],
  ["light", true],
  ["dark", true],
  ["Dark", false],
  ["SYSTEM", false],
  ["", false],
  [null, false],
  [undefined, false],
  [1, false],
])("isThemePreference(%p) = %p", (value, expected) => {
  expect(isThemePreference(value)).toBe(expected);
});

// Under "system" only the exact scheme "light" gives a light theme; null, undefined and
// "unspecified" end up dark.
test.each([
  ["light", "dark", false],
  ["light", "light", false],
  ["dark", "light", true],
  ["dark", null, true],
  ["system", "light", false],
  ["system", "dark", true],
  ["system", null, true],
  ["system", undefined, true],
  ["system", "unspecified", true],
] as const)("resolveDark(%s, device %p) = %p", (preference, scheme, expected) => {
  expect(resolveDark(preference, scheme)).toBe(expected);
});
