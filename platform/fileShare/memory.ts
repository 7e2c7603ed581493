import { assertBareFileName, type FileShareAdapter, type ShareOptions } from "./types";

/** An export folder in memory with the adapter's shape, for tests: what was written and shared. */
export function createMemoryFileShare() {
  const files = new Map<string, string>();
  const shared: { uri: string; options: ShareOptions }[] = [];
  const switches = { canShare: true, writeFails: false, shareFails: false };
  const adapter: FileShareAdapter = {
    async writeExport(name, text) {
      assertBareFileName(name);
      if (switches.writeFails) throw new Error("Penyimpanan penuh.");
      files.clear();
      files.set(name, text);
      return `memory://exports/${name}`;
    },
    async clearExports() {
      files.clear();
    },
    canShare: async () => switches.canShare,
    async share(uri, options) {
      if (switches.shareFails) throw new Error("Lembar bagikan gagal dibuka.");
      shared.push({ uri, options });
    },
  };
  return { adapter, files, shared, switches };
}

/**
 * A stand-in for the adapter module under jest:
 * `jest.mock("@/platform/fileShare", () => require("@/platform/fileShare/memory").memoryModule())`,
 * then `jest.requireMock("@/platform/fileShare").memory` reaches the files and switches.
 */
export function memoryModule() {
  const memory = createMemoryFileShare();
  return { fileShare: memory.adapter, memory };
}
