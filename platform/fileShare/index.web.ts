import { assertBareFileName, type FileShareAdapter } from "./types";

export type { FileShareAdapter, ShareOptions } from "./types";

// The browser has no cache folder to write into: an export is a Blob behind an object address,
// and "sharing" it is a download through an <a download>. Addresses are released when the next
// export is written or the exports are cleared, not at once: the download may still be reading.
const written = new Map<string, string>();

function release(): void {
  for (const url of written.keys()) URL.revokeObjectURL(url);
  written.clear();
}

export const fileShare = {
  async writeExport(name, text) {
    assertBareFileName(name);
    release();
    const url = URL.createObjectURL(new Blob([text], { type: "text/csv;charset=utf-8" }));
    written.set(url, name);
    return url;
  },
  async clearExports() {
    release();
  },
  canShare: async () => typeof document !== "undefined",
  async share(uri, { dialogTitle }) {
    const link = document.createElement("a");
    link.href = uri;
    link.download = written.get(uri) ?? dialogTitle;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
} satisfies FileShareAdapter;
