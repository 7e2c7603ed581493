/*
 * Feeds the readers fitting and unfitting values and checks that a misfit reads as undefined,
 * false or an empty list instead of throwing.
 */
import { at, boolOf, isObject, listOf, member, numberOf, objectsOf, stringOf, textOf } from "./read";

test.each([
  ["an object", { a: 1 }, true],
  ["a list", [1], false],
  ["null", null, false],
  ["a text", "x", false],
])("isObject: %s", (_name, value, expected) => {
  expect(isObject(value)).toBe(expected);
});

// The last three columns are the results of stringOf, textOf and numberOf: the number 7 becomes
// "7" through textOf, but the text "7" never becomes a number.
test.each([
  ["a text", "7", "7", "7", undefined],
  ["a finite number", 7, undefined, "7", 7],
  ["NaN", Number.NaN, undefined, undefined, undefined],
  ["null", null, undefined, undefined, undefined],
  ["an object", { name: "x" }, undefined, undefined, undefined],
])("text and number readers of %s", (_name, value, asString, asText, asNumber) => {
  expect(stringOf(value)).toBe(asString);
  expect(textOf(value)).toBe(asText);
  expect(numberOf(value)).toBe(asNumber);
});

test("members are own members only, and a path stops at the first step that is not an object", () => {
  const value = { a: { b: [1] }, n: null };
  expect(member(value, "a")).toEqual({ b: [1] });
  expect(member(value, "constructor")).toBeUndefined();
  // A list does own `length`, so it is isObject refusing lists that makes this undefined, not the
  // own-key check.
  expect(member([1], "length")).toBeUndefined();
  expect(at(value, "a", "b")).toEqual([1]);
  expect(at(value, "n", "x")).toBeUndefined();
  expect(at(value, "a", "toString")).toBeUndefined();
  expect(boolOf("true")).toBeUndefined();
  expect(listOf("x")).toEqual([]);
  expect(objectsOf([{ a: 1 }, null, 2, [3]])).toEqual([{ a: 1 }]);
});
