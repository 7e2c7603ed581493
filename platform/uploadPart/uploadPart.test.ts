/**
 * The file part of an upload, end to end: built by the adapter, encoded the way the app's fetch
 * encodes it on each platform, and read back by the demo back end.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { TextEncoder } from "node:util";

import { storedFiles } from "@/demo-backend/routes/files";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { withRealFetch } from "@/testing/realFetch";

import { uploadPart as webUploadPart } from "./index.web";
import type { UploadPartAdapter } from "./types";

// By its path, so that no resolver can swap in the web twin.
const { uploadPart: deviceUploadPart } = jest.requireActual<{ uploadPart: UploadPartAdapter }>("./index.ts");

// The device adapter reads through expo-file-system's File, whose native half is absent under
// jest; this stand-in reads the same file:// address from disk.
jest.mock("expo-file-system", () => {
  // Jest hoists this factory above the imports, so it loads its own Node modules instead of using
  // the ones imported at the top.
  const fs = jest.requireActual<typeof import("node:fs")>("node:fs");
  const { fileURLToPath } = jest.requireActual<typeof import("node:url")>("node:url");
  class File {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    /**
     * appendFile checks this before it appends anything; the test with the missing file depends on
     * it answering from the disk.
     */
    get exists() {
      return fs.existsSync(fileURLToPath(this.uri));
    }
    /**
     * Gives the last segment of the address, here "3f2a9c1e-cache-copy.jpg". A part sent under the
     * file's own name would therefore not match the expected "jawaban-1.jpg".
     */
    get name() {
      return this.uri.split("/").pop();
    }
    /**
     * Goes to the disk on each call and keeps nothing, so encoding a form twice reads the file
     * twice.
     */
    async bytes() {
      return new Uint8Array(fs.readFileSync(fileURLToPath(this.uri)));
    }
  }
  return { File };
});

// Expo's multipart encoder, exactly as its fetch runs it on Android, over React Native's
// FormData with the patch Expo installs at start-up.
const { installFormDataPatch } = jest.requireActual("expo/src/winter/FormData");
/**
 * The device tests build their forms from this patched class, while the browser test uses the
 * global FormData.
 */
const ExpoFormData = installFormDataPatch(jest.requireActual("react-native/Libraries/Network/FormData").default) as {
  new (): FormData;
};
const { convertFormDataAsync } = jest.requireActual("expo/src/winter/fetch/convertFormData") as {
  convertFormDataAsync(form: FormData): Promise<{ body: Uint8Array; boundary: string }>;
};

// An existing TextEncoder stays in place; Node's is used only where the test environment has none.
(globalThis as { TextEncoder?: unknown }).TextEncoder ??= TextEncoder;

withRealFetch();

const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x0d, 0x0a, 0x2d, 0x2d]);

let demo: DemoServer;
let base: string;
let token: string;
let dir: string;
let photoUri: string;

beforeAll(async () => {
  demo = createDemoServer();
  // The server has to be listening before the login below, because the address it returns is the
  // start of each request's URL.
  base = await demo.listen(0);
  const answer = await fetch(`${base}/api/v1/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json", "x-client-type": "mobile" },
    body: JSON.stringify({ identifier: "admin", password: "Demo#2026" }),
  });
  // One login serves the whole suite: post sends this token with each upload.
  token = ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;
  dir = mkdtempSync(join(tmpdir(), "upload-part-"));
  // Named like the picker's cache copy, not like the file the user picked.
  const path = join(dir, "3f2a9c1e-cache-copy.jpg");
  writeFileSync(path, PHOTO);
  photoUri = pathToFileURL(path).href;
});

afterAll(async () => {
  await demo.close();
  rmSync(dir, { recursive: true, force: true });
});

// The server is shared by the tests, and they take the first stored file as their own. Without
// this clearing, a later test would look at the upload of an earlier one.
beforeEach(() => storedFiles(demo.state).clear());

/**
 * Pass contentType only for a body that is already encoded, since fetch cannot know the boundary
 * inside raw bytes. For a FormData body leave it out: fetch then writes the header itself, with
 * the boundary it chose.
 */
async function post(body: BodyInit, contentType?: string) {
  const response = await fetch(`${base}/api/v1/files`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, ...(contentType ? { "content-type": contentType } : {}) },
    body,
  });
  return { status: response.status, body: (await response.json()) as { data: Record<string, unknown> } };
}

/**
 * Adds the owner fields to the given form and returns that same form, so the file part appended
 * afterwards comes last.
 */
function fields(form: FormData) {
  form.append("ownerType", "SUBMISSION");
  form.append("ownerId", "sub-7");
  return form;
}

describe("on the device (Expo's fetch)", () => {
  test("the file part reaches the server under the picked name and type", async () => {
    const form = fields(new ExpoFormData());
    await deviceUploadPart.appendFile(form, "file", { uri: photoUri, name: "jawaban-1.jpg", mimeType: "image/jpeg" });
    const { body, boundary } = await convertFormDataAsync(form);

    // The header must carry the very boundary the encoder put between the parts, or the server
    // could not split the body.
    const answer = await post(Buffer.from(body), `multipart/form-data; boundary=${boundary}`);

    expect(answer.status).toBe(201);
    // The size must be PHOTO.length, 15 bytes, so a part that grew or shrank on the way fails
    // here.
    expect(answer.body.data).toMatchObject({ name: "jawaban-1.jpg", mimeType: "image/jpeg", size: PHOTO.length });
    const [stored] = storedFiles(demo.state).values();
    expect(stored).toMatchObject({ ownerType: "SUBMISSION", ownerId: "sub-7" });
    // Equal size does not prove equal content; a compare result of 0 means that the bytes match
    // one for one.
    expect(Buffer.compare(stored.bytes, PHOTO)).toBe(0);
  });

  test("React Native's usual { uri, name, type } part is what Expo's fetch refuses", async () => {
    const form = fields(new ExpoFormData());
    // The append itself is accepted; the refusal comes only when the form is encoded, which is why
    // the expectation wraps the conversion.
    form.append("file", { uri: photoUri, name: "jawaban-1.jpg", type: "image/jpeg" } as unknown as Blob);
    await expect(convertFormDataAsync(form)).rejects.toThrow("Unsupported FormDataPart implementation");
  });

  test("the bytes are read again for a second encoding (a resend after a token refresh)", async () => {
    const form = fields(new ExpoFormData());
    await deviceUploadPart.appendFile(form, "file", { uri: photoUri, name: "a.jpg", mimeType: "image/jpeg" });
    const first = await convertFormDataAsync(form);
    const second = await convertFormDataAsync(form);
    // If the second read came back empty, the second body would lack the photo's 15 bytes and the
    // lengths would differ.
    expect(second.body.length).toBe(first.body.length);
  });

  test("a cache copy that is gone is reported in Indonesian, not as a network failure", async () => {
    // Nothing is ever written at this path, so exists is false and appendFile rejects before the
    // form is touched or encoded.
    const gone = pathToFileURL(join(dir, "hilang.jpg")).href;
    await expect(
      deviceUploadPart.appendFile(new ExpoFormData(), "file", { uri: gone, name: "foto.jpg", mimeType: "image/jpeg" }),
    ).rejects.toThrow('Berkas "foto.jpg" tidak ditemukan lagi. Pilih ulang berkasnya.');
  });
});

describe("in the browser", () => {
  test("the picked address is sent as a Blob under the picked name and type", async () => {
    // The address declares application/octet-stream, so the image/jpeg expected below cannot come
    // from the fetched blob's own type; it has to be the mimeType given to the adapter.
    const uri = `data:application/octet-stream;base64,${PHOTO.toString("base64")}`;
    const form = fields(new FormData());
    await webUploadPart.appendFile(form, "file", { uri, name: "jawaban-1.jpg", mimeType: "image/jpeg" });
    expect(form.get("file")).toBeInstanceOf(Blob);

    const answer = await post(form);

    expect(answer.status).toBe(201);
    expect(answer.body.data).toMatchObject({ name: "jawaban-1.jpg", mimeType: "image/jpeg", size: PHOTO.length });
    const [stored] = storedFiles(demo.state).values();
    expect(Buffer.compare(stored.bytes, PHOTO)).toBe(0);
  });
});
