/**
 * The export files on the device (against a stand-in of expo-file-system that writes to a temp
 * folder) and in the browser (against a stand-in document): where a file lands, that the folder
 * holds only the newest export, and how the file is handed on.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { fileShare as webFileShare } from "./index.web";
import type { FileShareAdapter } from "./types";

// By its path, so that no resolver can swap in the web twin.
const { fileShare: deviceFileShare } = jest.requireActual<{ fileShare: FileShareAdapter }>("./index.ts");

/**
 * The "mock" prefix is what lets the jest.mock factory below, which jest hoists to the top, refer
 * to this variable.
 */
const mockCacheDir = mkdtempSync(join(tmpdir(), "file-share-"));
// With force, a folder that is already gone is no error.
afterAll(() => rmSync(mockCacheDir, { recursive: true, force: true }));

jest.mock("expo-file-system", () => {
  const fs = jest.requireActual<typeof import("node:fs")>("node:fs");
  const path = jest.requireActual<typeof import("node:path")>("node:path");
  type MockPart = string | { path: string };
  // Parts may be plain names or Directory and File objects, as in new File(folder, name): a folder
  // at /tmp/x and the name "a.csv" give /tmp/x/a.csv.
  const joined = (parts: MockPart[]) => path.join(...parts.map((part) => (typeof part === "string" ? part : part.path)));
  class Directory {
    readonly path: string;
    constructor(...parts: MockPart[]) {
      this.path = joined(parts);
    }
    get exists() {
      return fs.existsSync(this.path);
    }
    /**
     * The idempotent option needs no handling, because a recursive mkdirSync accepts a folder that
     * already exists.
     */
    create(options: { intermediates?: boolean; idempotent?: boolean }) {
      fs.mkdirSync(this.path, { recursive: options.intermediates === true });
    }
    /**
     * Without force this throws on a missing folder, so the adapter has to check exists first; the
     * repeated clearExports below depends on that.
     */
    delete() {
      fs.rmSync(this.path, { recursive: true });
    }
  }
  class File {
    readonly path: string;
    constructor(...parts: MockPart[]) {
      this.path = joined(parts);
    }
    get uri() {
      return `file://${this.path}`;
    }
    create(options: { overwrite?: boolean }) {
      if (fs.existsSync(this.path) && !options.overwrite) throw new Error("exists");
      fs.writeFileSync(this.path, "");
    }
    write(text: string) {
      fs.writeFileSync(this.path, text, "utf8");
    }
  }
  return {
    Directory,
    File,
    Paths: {
      // A getter, because the adapter is loaded above before mockCacheDir is assigned. Reading the
      // variable while the factory runs would throw; here it is read only when an export is
      // written or cleared.
      get cache() {
        return new Directory(mockCacheDir);
      },
    },
  };
});

jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
const sharing = jest.requireMock("expo-sharing") as { isAvailableAsync: jest.Mock; shareAsync: jest.Mock };

/**
 * Repeats the adapter's folder name, so the two must change together.
 */
const exportsDir = () => join(mockCacheDir, "exports");

describe("on the device", () => {
  test("an export is written as UTF-8 into the export folder, which then holds only it", async () => {
    const first = await deviceFileShare.writeExport("siswa-2026-12-30.csv", "\uFEFFNama\nBudi");
    expect(first).toBe(`file://${join(exportsDir(), "siswa-2026-12-30.csv")}`);
    // Compares bytes rather than text, so the leading byte order mark must really be in the file,
    // as EF BB BF.
    expect(readFileSync(join(exportsDir(), "siswa-2026-12-30.csv"))).toEqual(Buffer.from("\uFEFFNama\nBudi", "utf8"));

    await deviceFileShare.writeExport("kelas-2026-12-30.csv", "Kode\n");
    // Nothing is cleared between the two writes, so the first file can only have been removed by
    // the second writeExport.
    expect(readdirSync(exportsDir())).toEqual(["kelas-2026-12-30.csv"]);

    await deviceFileShare.clearExports();
    expect(existsSync(exportsDir())).toBe(false);
    // Clearing again, with the folder already gone, must still resolve.
    await expect(deviceFileShare.clearExports()).resolves.toBeUndefined();
  });

  // Both adapters are held to the same name rule. The check runs inside an async method, so a bad
  // name shows up as a rejected promise and not as a synchronous throw.
  test.each(["../siswa.csv", "a/b.csv", "a\\b.csv", "..", ".", ""])("the name %j is refused: it would leave the folder", async (name) => {
    await expect(deviceFileShare.writeExport(name, "x")).rejects.toThrow("Nama berkas tidak valid.");
    await expect(webFileShare.writeExport(name, "x")).rejects.toThrow("Nama berkas tidak valid.");
  });

  test("the share sheet gets the file with its type and title", async () => {
    expect(await deviceFileShare.canShare()).toBe(true);
    await deviceFileShare.share("file:///x/siswa.csv", { mimeType: "text/csv", dialogTitle: "siswa.csv" });
    expect(sharing.shareAsync).toHaveBeenCalledWith("file:///x/siswa.csv", { mimeType: "text/csv", dialogTitle: "siswa.csv" });
  });
});

describe("in the browser", () => {
  // Holds just the link members that share sets or calls.
  type Link = { href: string; download: string; rel: string; style: { display: string }; click: jest.Mock; remove: jest.Mock };
  const links: Link[] = [];
  const revoked: string[] = [];
  let made = 0;

  beforeAll(() => {
    // The browser adapter takes the presence of a global document as its answer to canShare and
    // builds its download link through it.
    Object.assign(globalThis, {
      document: {
        createElement: () => {
          const link: Link = { href: "", download: "", rel: "", style: { display: "" }, click: jest.fn(), remove: jest.fn() };
          links.push(link);
          return link;
        },
        body: { appendChild: jest.fn() },
      },
    });
    // Numbered addresses keep exports apart: the first is blob:demo/1, the second blob:demo/2.
    jest.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:demo/${++made}`);
    jest.spyOn(URL, "revokeObjectURL").mockImplementation((url: string) => void revoked.push(url));
  });
  afterAll(() => {
    // The global was assigned by hand, so restoreAllMocks would not remove it; that call only puts
    // the two URL functions back.
    delete (globalThis as { document?: unknown }).document;
    jest.restoreAllMocks();
  });

  test("the export downloads under its own name; its address is released only by the next export", async () => {
    const url = await webFileShare.writeExport("siswa-2026-12-30.csv", "\uFEFFNama");
    expect(await webFileShare.canShare()).toBe(true);
    await webFileShare.share(url, { mimeType: "text/csv", dialogTitle: "judul" });
    // The name comes from what writeExport remembered for this address. The dialog title "judul"
    // would be used only for an address it does not know.
    expect(links.at(-1)).toMatchObject({ href: url, download: "siswa-2026-12-30.csv" });
    expect(links.at(-1)!.click).toHaveBeenCalledTimes(1);
    // Nothing is released after the click, since the download may still be reading the address.
    expect(revoked).toEqual([]);

    await webFileShare.writeExport("kelas.csv", "Kode");
    expect(revoked).toEqual([url]);
    await webFileShare.clearExports();
    // One address was released by the second export and the other by clearExports.
    expect(revoked).toHaveLength(2);
  });
});
