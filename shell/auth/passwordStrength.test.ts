/*
 * Checks the score that estimateStrength gives sample passwords, then the label and bar colour for
 * each score.
 */
import { estimateStrength, STRENGTH_LABEL, strengthColor } from "./passwordStrength";

// "abcdEFGH12!x" earns all five points and is capped at 4; "kata sandi" earns only the length
// point, as a space is no symbol.
test.each([
  ["", 0],
  ["abc", 0],
  ["abcdefgh", 1],
  ["abcdEFGH1", 3],
  ["abcdEFGH12!x", 4],
  ["abc_def_ghi", 1],
  ["abcdefghijkl", 2],
  ["ABCDEFGH", 1],
  ["kata sandi", 1],
  ["ñandúñandú", 2],
  ["12345678", 2],
])("estimateStrength(%j) = %i", (password, score) => {
  expect(estimateStrength(password)).toBe(score);
});

test("labels and bar colours by score", () => {
  expect([0, 1, 2, 3, 4].map((s) => STRENGTH_LABEL[s as 0])).toEqual(["Sangat lemah", "Lemah", "Cukup", "Kuat", "Sangat kuat"]);
  expect([0, 1, 2, 3, 4].map((s) => strengthColor(s as 0))).toEqual(["destructive", "destructive", "warning", "success", "success"]);
});
