/*
 * Checks that `sessionOf` passes a well-formed answer through whole, repairs odd members one by
 * one, and refuses a value that is not a plain object.
 */
import { sessionOf } from "./auth";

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
    // `extra` and `impersonation.by` are not in the declared shape, yet dropping either would fail
    // this comparison.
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
    // A role with only a key is kept and filled with "", while null and "x" are dropped rather
    // than becoming empty roles.
    expect(sessionOf({ roles: [{ key: "parent" }, null, "x"] })?.roles).toEqual([{ id: "", key: "parent", name: "" }]);
  });

  test.each([null, undefined, "session", [1]])("%p is no session", (value) => {
    expect(sessionOf(value)).toBeNull();
  });
});
