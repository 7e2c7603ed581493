import { num, pct } from "./widgetNumbers";

test.each([
  [1234, "1.234"],
  [999.5, "1.000"],
  [2.5, "3"],
  [-2.5, "-3"],
  [1234567, "1.234.567"],
  [null, "—"],
  [undefined, "—"],
  [Number.NaN, "—"],
  ["12", "—"],
])("num(%p) = %p", (value, text) => {
  expect(num(value)).toBe(text);
});

test.each([
  [87.456, undefined, "87.5%"],
  [100, undefined, "100.0%"],
  [5, 0, "5%"],
  [1234.5, 2, "1234.50%"],
  // The academic summary's rule: 82.35 is "82.4" on both screens (`toFixed` wrote "82.3").
  [82.35, undefined, "82.4%"],
  [-0.05, undefined, "-0.1%"],
  [1.005, 2, "1.01%"],
  [null, undefined, "—"],
  ["87", undefined, "—"],
])("pct(%p, %p) = %p", (value, decimals, text) => {
  expect(pct(value, decimals)).toBe(text);
});
