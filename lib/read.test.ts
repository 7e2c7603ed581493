import { at, boolOf, isObject, listOf, member, numberOf, objectsOf, sessionOf, stringOf, textOf } from "./read";

test.each([
  ["an object", { a: 1 }, true],
  ["a list", [1], false],
  ["null", null, false],
  ["a text", "x", false],
])("isObject: %s", (_name, value, expected) => {
  expect(isObject(value)).toBe(expected);
});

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
  expect(member([1], "length")).toBeUndefined();
  expect(at(value, "a", "b")).toEqual([1]);
  expect(at(value, "n", "x")).toBeUndefined();
  expect(at(value, "a", "toString")).toBeUndefined();
  expect(boolOf("true")).toBeUndefined();
  expect(listOf("x")).toEqual([]);
  expect(objectsOf([{ a: 1 }, null, 2, [3]])).toEqual([{ a: 1 }]);
});

describe("sessionOf", () => {
  test("a well-formed answer reads as sent", () => {
    const answer = {
      user: { id: "u1", name: "Sari", avatarUrl: null },
      school: { id: "s1", name: "SMA 1", foundation: { name: "Yayasan" } },
      roles: [{ id: "r1", key: "teacher", name: "Guru" }],
      isPlatformUser: false,
      activePortalKey: "teacher",
      permissions: { "academic.grades.view": ["own"] },
      impersonation: { active: true, by: "admin" },
      extra: 1,
    };
    expect(sessionOf(answer)).toEqual(answer);
  });

  test("odd members read as their empty values, so no screen checks the shape again", () => {
    expect(
      sessionOf({
        user: null,
        school: "x",
        roles: { key: "teacher" },
        isPlatformUser: "yes",
        activePortalKey: 5,
        permissions: { a: ["x"], b: "all", c: null },
        impersonation: [],
      }),
    ).toEqual({
      user: { name: "" },
      school: null,
      roles: [],
      isPlatformUser: false,
      activePortalKey: null,
      permissions: { a: ["x"] },
    });
    expect(sessionOf({ roles: [{ key: "parent" }, null, "x"] })?.roles).toEqual([{ id: "", key: "parent", name: "" }]);
  });

  test.each([null, undefined, "session", [1]])("%p is no session", (value) => {
    expect(sessionOf(value)).toBeNull();
  });
});
