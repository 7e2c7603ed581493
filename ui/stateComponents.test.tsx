/*
 * Draws the kit's small state pieces and checks their texts, icons and palette colours and, for
 * the pulsing placeholder, that its animation is stopped on removal. Without a ThemeProvider the
 * colours are held against the dark palette. The last test puts a preference into the mocked
 * secure store first and expects the light palette.
 */
import { render, screen, waitFor } from "@testing-library/react-native";
import { Animated } from "react-native";

import type { createMemoryStore } from "@/platform/secureStore/memory";
import { darkPalette, lightPalette, ThemeProvider } from "@/theme";

import { Empty } from "./Empty";
import { Loading } from "./Loading";
import { Notice, type NoticeTone } from "./Notice";
import { Skeleton } from "./Skeleton";

/**
 * The in-memory store behind the mocked module; a value set here is what the theme provider finds
 * in the last test.
 */
const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };

describe("Loading", () => {
  test("reads Memuat… by default, the given label otherwise, nothing for an empty label", async () => {
    const { rerender } = await render(<Loading />);
    expect(screen.getByText("Memuat…")).toBeOnTheScreen();
    await rerender(<Loading label="Menyiapkan sesi…" />);
    expect(screen.getByText("Menyiapkan sesi…")).toBeOnTheScreen();
    await rerender(<Loading label="" />);
    expect(screen.queryByText("Memuat…")).toBeNull();
    // `\S` matches any character that is not a space, so an empty label must leave no text at all,
    // not fall back to the default.
    expect(screen.queryByText(/\S/)).toBeNull();
  });
});

describe("Skeleton", () => {
  test("pulses while shown and stops its loop when removed", async () => {
    const stop = jest.fn();
    const realLoop = Animated.loop;
    // Wraps the real loop so the pulse still runs; only `stop` is replaced, to count the call
    // before passing it on.
    const loop = jest.spyOn(Animated, "loop").mockImplementation((animation, config) => {
      const running = realLoop(animation, config);
      return { ...running, stop: () => (stop(), running.stop()) };
    });
    const { unmount } = await render(<Skeleton width={120} height={20} testID="sk" />);
    expect(screen.getByTestId("sk")).toHaveStyle({ width: 120, height: 20, backgroundColor: darkPalette.muted });
    expect(loop).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    await unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    // Gives later tests the real `Animated.loop` again.
    loop.mockRestore();
  });
});

describe("Empty", () => {
  test("shows icon, title and description", async () => {
    await render(<Empty icon="Megaphone" title="Belum ada pengumuman" description="Pengumuman baru akan muncul di sini." />);
    expect(screen.getByTestId("icon.Megaphone", { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText("Belum ada pengumuman")).toBeOnTheScreen();
    expect(screen.getByText("Pengumuman baru akan muncul di sini.")).toBeOnTheScreen();
  });

  test("with an empty description shows only the inbox icon and the title", async () => {
    await render(<Empty title="Tidak ada data" description="" />);
    expect(screen.getByTestId("icon.Inbox", { includeHiddenElements: true })).toBeOnTheScreen();
    // `exact` compares the whole text; a substring match would let extra words through.
    expect(screen.getByTestId("empty")).toHaveTextContent("Tidak ada data", { exact: true });
  });
});

describe("Notice", () => {
  test.each<[NoticeTone, string]>([
    ["info", darkPalette.primary],
    ["success", darkPalette.success],
    ["warning", darkPalette.warning],
    ["danger", darkPalette.destructive],
  ])("%s is drawn in its palette colour", async (tone, color) => {
    await render(
      <Notice tone={tone} title="Perhatian" testID="n">
        Tersisa {3} hari
      </Notice>,
    );
    expect(screen.getByTestId("n")).toHaveStyle({ borderLeftColor: color });
    expect(screen.getByText("Perhatian")).toBeOnTheScreen();
    // The JSX children arrive as three pieces, text, number, text, and must read as one sentence.
    expect(screen.getByText("Tersisa 3 hari")).toBeOnTheScreen();
  });

  test("takes its colours from the theme: light once the stored preference says so", async () => {
    // Set before drawing, so the preference is there when the provider mounts; the colour is
    // awaited below because it may change after the first draw.
    memory.values.set("kestrova.theme", "light");
    await render(
      <ThemeProvider>
        <Notice tone="danger" testID="n">
          Gagal menyimpan.
        </Notice>
      </ThemeProvider>,
    );
    await waitFor(() => expect(screen.getByTestId("n")).toHaveStyle({ borderLeftColor: lightPalette.destructive }));
    // If both palettes shared this colour, the check above would prove nothing about the theme.
    expect(lightPalette.destructive).not.toBe(darkPalette.destructive);
  });
});
