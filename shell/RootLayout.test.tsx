/** What the app does once at every start, before anyone signs in. */
import { renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import type { createMemoryFileShare } from "@/platform/fileShare/memory";

// These tests drive real routes, so the router is the real one.
jest.unmock("expo-router");

jest.mock("@/platform/fileShare", () => require("@/platform/fileShare/memory").memoryModule());
const { memory } = jest.requireMock("@/platform/fileShare") as { memory: ReturnType<typeof createMemoryFileShare> };

// Under real timers the status bar's jest stand-in keeps the test environment from ever settling.
jest.mock("expo-status-bar", () => ({ StatusBar: () => null }));
// No stored session, so nothing is asked of the back end.
jest.mock("@/lib/config", () => ({ configuredApiBaseUrl: () => "http://127.0.0.1:9" }));

test("a start empties the export folder that the last run left behind", async () => {
  memory.files.set("siswa-2026-01-04.csv", "NIS,Nama\n20240017,Budi Santoso\n");
  // The root stack's own screens, drawn as stand-ins.
  const stub = () => null;
  await renderRouter(
    { _layout: require("@/app/_layout").default, index: () => <Text>Mulai</Text>, login: stub, portals: stub, "change-password": stub, "(app)/index": stub },
    { initialUrl: "/" },
  );
  await screen.findByText("Mulai");
  await waitFor(() => expect([...memory.files.keys()]).toEqual([]));
});
