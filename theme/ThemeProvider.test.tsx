/*
 * Checks how the stored preference, the device's colour scheme and the user's pick together decide
 * the theme that components receive. A probe component reads the theme hooks, prints what it got,
 * offers one button per preference and records the theme and control of each draw. Tests seed the
 * in-memory store and the mocked scheme before rendering, because the provider starts its read on
 * mount, and then settle so that pending reads and writes finish. Store, scheme and recordings are
 * shared by the whole file and reset before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import type { createMemoryStore } from "@/platform/secureStore/memory";

import { darkPalette, lightPalette } from "./palettes";
import { ThemeProvider, useColors, useTheme, useThemeControl } from "./ThemeProvider";
import type { Theme } from "./buildTheme";
import type { ThemeControl } from "./ThemeProvider";

const memory = (jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> }).memory;

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The value is read on each call, so a test can change the
 * scheme after the module has loaded.
 */
let mockScheme: "light" | "dark" | null | undefined = "light";
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  default: () => mockScheme,
}));

/**
 * Entries are kept by reference in draw order, so tests can look at the very first draw of a mount
 * and compare object identity between draws.
 */
const seen = { themes: [] as Theme[], controls: [] as ThemeControl[] };

function Probe() {
  const theme = useTheme();
  const colors = useColors();
  const control = useThemeControl();
  seen.themes.push(theme);
  seen.controls.push(control);
  return (
    <>
      <Text testID="probe.mode">{theme.dark ? "dark" : "light"}</Text>
      <Text testID="probe.background">{colors.background}</Text>
      <Text testID="probe.preference">{control.preference}</Text>
      {(["system", "light", "dark"] as const).map((p) => (
        <Pressable key={p} testID={`probe.pick.${p}`} accessibilityLabel={p} onPress={() => control.setPreference(p)} />
      ))}
    </>
  );
}

/**
 * Each call builds a new element, which makes `rerender` draw the provider again. The store object
 * stays the same, so such a redraw does not start a second read.
 */
const app = () => (
  <ThemeProvider store={memory.store}>
    <Probe />
  </ThemeProvider>
);

// Lets the start-up read of the stored preference settle.
const settle = () => act(async () => {});

const text = (id: string) => screen.getByTestId(id).props.children as string;

// Puts the real `getItem` back after the slow-read test, which spies on the shared store.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  memory.values.clear();
  memory.protections.clear();
  memory.failures.read = false;
  memory.failures.write = false;
  mockScheme = "light";
  seen.themes.length = 0;
  seen.controls.length = 0;
});

describe("outside a provider", () => {
  test("components get the dark theme and a control that does nothing", async () => {
    await render(<Probe />);
    expect(text("probe.mode")).toBe("dark");
    expect(text("probe.background")).toBe(darkPalette.background);
    expect(text("probe.preference")).toBe("system");
    await fireEvent.press(screen.getByTestId("probe.pick.light"));
    expect(text("probe.mode")).toBe("dark");
    expect(memory.values.size).toBe(0);
  });
});

describe("palettes reach components through useTheme", () => {
  // With the preference at "system", only a "light" scheme gives the light theme; a device that
  // reports null or undefined gets dark.
  test.each([
    ["light", "light", lightPalette.background],
    ["dark", "dark", darkPalette.background],
    [null, "dark", darkPalette.background],
    [undefined, "dark", darkPalette.background],
  ] as const)("fresh install, device scheme %p: %s", async (scheme, mode, background) => {
    mockScheme = scheme;
    await render(app());
    await settle();
    expect(text("probe.preference")).toBe("system");
    expect(text("probe.mode")).toBe(mode);
    expect(text("probe.background")).toBe(background);
  });

  test('with "system" the theme follows the device as its scheme changes', async () => {
    const view = await render(app());
    await settle();
    expect(text("probe.mode")).toBe("light");
    // Assigning the variable notifies nobody, so the provider sees the new scheme only when the
    // next line draws it again.
    mockScheme = "dark";
    await view.rerender(app());
    expect(text("probe.mode")).toBe("dark");
  });

  test("a pick overrides the device and is written with the default options", async () => {
    await render(app());
    await settle();
    await fireEvent.press(screen.getByTestId("probe.pick.dark"));
    expect(text("probe.mode")).toBe("dark");
    expect(text("probe.background")).toBe(darkPalette.background);
    // The pick shows at once, but its write is not awaited by the provider; settling lets it reach
    // the store before the map is read.
    await settle();
    expect(memory.values.get("kestrova.theme")).toBe("dark");
    expect(memory.protections.get("kestrova.theme")).toBe("default");
  });
});

describe("the stored preference", () => {
  test("survives a restart: the app starts by the device, then turns dark once the value is read", async () => {
    const first = await render(app());
    await settle();
    await fireEvent.press(screen.getByTestId("probe.pick.dark"));
    await settle();
    await first.unmount();

    // Drops the first mount's draws, so that index 0 is the second mount's first draw. That draw
    // still has "system" on a light device, hence not dark, although "dark" is already stored.
    seen.themes.length = 0;
    await render(app());
    expect(seen.themes[0].dark).toBe(false);
    await settle();
    expect(text("probe.preference")).toBe("dark");
    expect(text("probe.mode")).toBe("dark");
  });

  // Matching is exact in case and spacing. For "LIGHT" the mode would be light either way, so the
  // preference check is the one that tells it from an accepted value.
  test.each(["Dark", "LIGHT", "System", " dark", "blue", ""])("stored %p counts as system", async (stored) => {
    memory.values.set("kestrova.theme", stored);
    mockScheme = "light";
    await render(app());
    await settle();
    expect(text("probe.preference")).toBe("system");
    expect(text("probe.mode")).toBe("light");
  });

  test('a storage that cannot be read gives "system"', async () => {
    // The stored "dark" contradicts the light device, so a read that got through would show up as
    // a dark theme.
    memory.values.set("kestrova.theme", "dark");
    memory.failures.read = true;
    await render(app());
    await settle();
    expect(text("probe.preference")).toBe("system");
    expect(text("probe.mode")).toBe("light");
  });

  test("a failed write is swallowed and the pick holds for this run", async () => {
    memory.failures.write = true;
    await render(app());
    await settle();
    await fireEvent.press(screen.getByTestId("probe.pick.dark"));
    await settle();
    expect(text("probe.mode")).toBe("dark");
    expect(memory.values.has("kestrova.theme")).toBe(false);
  });

  test("a value read after the user already picked replaces the pick on screen, the pick stays saved", async () => {
    memory.values.set("kestrova.theme", "light");
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // A slow read: it sees the stored text of the moment it starts, and answers when released.
    jest.spyOn(memory.store, "getItem").mockImplementationOnce(async (key) => {
      // Takes the value before waiting: the read starts on mount and holds "light", and the later
      // pick of "dark" cannot alter what it returns.
      const value = memory.values.get(key) ?? null;
      await gate;
      return value;
    });
    // Device and pick are both dark, so the light theme at the end can come only from the late
    // read.
    mockScheme = "dark";
    await render(app());
    await fireEvent.press(screen.getByTestId("probe.pick.dark"));
    expect(text("probe.mode")).toBe("dark");
    await settle();
    expect(memory.values.get("kestrova.theme")).toBe("dark");
    release();
    await settle();
    expect(text("probe.preference")).toBe("light");
    expect(text("probe.mode")).toBe("light");
    expect(memory.values.get("kestrova.theme")).toBe("dark");
  });
});

describe("the store the app hands the theme", () => {
  test("the preference is read from and written to that store, whatever the device's storage holds", async () => {
    // The given store says light while the device's storage and scheme say dark, so a light result
    // proves which one was read. The later pick, "system", is a value neither held before.
    const kept = new Map([["kestrova.theme", "light"]]);
    const store = { getItem: async (key: string) => kept.get(key) ?? null, setItem: async (key: string, value: string) => void kept.set(key, value) };
    memory.values.set("kestrova.theme", "dark");
    mockScheme = "dark";
    await render(
      <ThemeProvider store={store}>
        <Probe />
      </ThemeProvider>,
    );
    await settle();
    expect(text("probe.preference")).toBe("light");
    expect(text("probe.mode")).toBe("light");
    await fireEvent.press(screen.getByTestId("probe.pick.system"));
    await settle();
    expect(kept.get("kestrova.theme")).toBe("system");
    expect(memory.values.get("kestrova.theme")).toBe("dark");
  });

  test("without a store nothing is read and a pick holds for the run only", async () => {
    memory.values.set("kestrova.theme", "light");
    // The scheme is the opposite of the stored "light", and the preference staying at "system"
    // shows that no read took place.
    mockScheme = "dark";
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await settle();
    expect(text("probe.preference")).toBe("system");
    await fireEvent.press(screen.getByTestId("probe.pick.light"));
    await settle();
    expect(text("probe.mode")).toBe("light");
    expect(memory.values.get("kestrova.theme")).toBe("light");
    expect(memory.values.size).toBe(1);
  });
});

describe("redraws", () => {
  test("the theme stays the same object while the dark flag holds; the control changes with the preference", async () => {
    mockScheme = "dark";
    await render(app());
    await settle();
    const theme = seen.themes[seen.themes.length - 1];
    const control = seen.controls[seen.controls.length - 1];

    // Going from "system" on a dark device to "dark" leaves the dark flag true, so the memoised
    // theme is reused, while the control is rebuilt because it carries the preference. Picking
    // "light" next flips the flag and builds a new theme.
    await fireEvent.press(screen.getByTestId("probe.pick.dark"));
    expect(seen.themes[seen.themes.length - 1]).toBe(theme);
    expect(seen.controls[seen.controls.length - 1]).not.toBe(control);

    await fireEvent.press(screen.getByTestId("probe.pick.light"));
    expect(seen.themes[seen.themes.length - 1]).not.toBe(theme);
    expect(seen.themes[seen.themes.length - 1].colors).toBe(lightPalette);
  });
});
