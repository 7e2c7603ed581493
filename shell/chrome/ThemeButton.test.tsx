/*
 * Walks the theme button through its whole cycle against an in-memory store, checking the
 * accessible name, the icon and the stored preference at each step.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import type { createMemoryStore } from "@/platform/secureStore/memory";
import { THEME_PREFERENCE_KEY, ThemeProvider } from "@/theme";

import { ThemeButton } from "./ThemeButton";

const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };

test("presses step the preference from system to light, dark and system again, and store it", async () => {
  // Emptied before rendering, so no stored preference decides where the cycle starts.
  memory.values.clear();
  await render(
    <ThemeProvider store={memory.store}>
      <ThemeButton />
    </ThemeProvider>,
  );
  // A function rather than a saved element, so each use queries the current tree.
  const button = () => screen.getByTestId("appbar.theme");
  // Label and icon shown before the press, then the value the press must store.
  const steps: [string, string, string][] = [
    ["Tema: mengikuti sistem", "icon.SunMoon", "light"],
    ["Tema: terang", "icon.Sun", "dark"],
    ["Tema: gelap", "icon.Moon", "system"],
  ];
  for (const [label, icon, next] of steps) {
    await waitFor(() => expect(button()).toHaveAccessibleName(label));
    expect(screen.getByTestId(icon)).toBeTruthy();
    await fireEvent.press(button());
    await waitFor(() => expect(memory.values.get(THEME_PREFERENCE_KEY)).toBe(next));
  }
  await waitFor(() => expect(button()).toHaveAccessibleName("Tema: mengikuti sistem"));
});
