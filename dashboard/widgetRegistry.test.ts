import { WIDGET_KEYS, WIDGET_REGISTRY, widgetEntry } from "./widgetRegistry";

test("the registry knows only widget keys, each once", () => {
  expect(new Set(WIDGET_KEYS).size).toBe(WIDGET_KEYS.length);
  for (const key of Object.keys(WIDGET_REGISTRY)) expect(WIDGET_KEYS).toContain(key);
});

test.each(["constructor", "toString", "__proto__", "hasOwnProperty", "statstudents", "LeaderboardPanel", ""])(
  "%p has no entry",
  (key) => {
    expect(widgetEntry(key)).toBeUndefined();
  },
);
