/*
 * Sends uploads from the client to a demo server started for the suite and checks both ends: what
 * the caller gets back, and what the server logged, parsed and stored. The server and its state
 * are shared by the tests, so the setup empties the stored files and the request log and signs in
 * afresh each time. A wrapper around the upload route notes the order of the form parts, and
 * picked files are read from a map instead of a device. The size check and the serving of stored
 * files are covered at the end.
 */
import { route } from "@/demo-backend/http";
import { multipartBoundary, parseMultipart } from "@/demo-backend/multipart";
import { ROUTES } from "@/demo-backend/routes";
import { createFileRoutes, storedFiles } from "@/demo-backend/routes/files";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { expireAccessTokens } from "@/demo-backend/state";
import type { createMemoryStore } from "@/platform/secureStore/memory";
import { withRealFetch } from "@/testing/realFetch";

import { ApiError, configureApi } from "./apiClient";
import { login } from "./auth";
import type { PickedFile } from "./filePickers";
import { getAccessToken, setAccessToken } from "./tokenStore";
import { UPLOAD_LIMIT_BYTES, uploadFile, uploadSizeProblem } from "./upload";
import { UploadError } from "./uploadError";

const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };
// Files held in memory stand in for picked files; the device and browser twins of the adapter
// have their own test beside them.
const mockFiles = new Map<string, Buffer>();
// Jest hoists this call above the imports and lets its factory refer to outer variables whose
// names start with "mock". The map is read only when appendFile runs, by which time it has been
// initialised.
jest.mock("@/platform/uploadPart", () => ({
  uploadPart: {
    async appendFile(form: FormData, field: string, file: { uri: string; name: string; mimeType: string }) {
      const bytes = mockFiles.get(file.uri);
      if (!bytes) throw new Error(`no test file at ${file.uri}`);
      form.append(field, new Blob([new Uint8Array(bytes)], { type: file.mimeType }), file.name);
    },
  },
}));

withRealFetch();

// The demo's file limit scaled down, so that a refused file stays quick to send.
const SERVER_LIMIT = 4096;
/**
 * The upload route must be the first one createFileRoutes returns: it is taken out here to be
 * wrapped, and the rest are registered unchanged.
 */
const [realUpload, ...otherFileRoutes] = createFileRoutes(SERVER_LIMIT);

// Records the order of the parts as the server received them, then hands over to the real route.
let partNames: string[][] = [];
/**
 * The parts are noted in a finally block, so an upload whose handler throws is recorded too, and
 * the handler's result or error still passes through unchanged.
 */
const recordingUpload = route("POST", "/files", async (ctx) => {
  try {
    return await realUpload.handler(ctx);
  } finally {
    // The body is read (and cached) by the real route first, under its own size cap.
    const body = await ctx.raw().catch(() => null);
    const boundary = multipartBoundary(ctx.req.headers["content-type"]);
    // A request without a readable body or boundary adds no entry, while a body that cannot be
    // parsed adds an empty list.
    if (body && boundary) partNames.push((parseMultipart(body, boundary) ?? []).map((p) => p.name));
  }
});

let demo: DemoServer;
let base: string;

beforeAll(async () => {
  demo = createDemoServer({ routes: [recordingUpload, ...otherFileRoutes, ...ROUTES] });
  base = await demo.listen(0);
});

afterAll(() => demo.close());

// The client needs its base URL before login can reach the server. The log is emptied last, so
// that the sign-in's own requests are not in it when a test starts.
beforeEach(async () => {
  configureApi({ baseUrl: base });
  setAccessToken(null);
  memory.values.clear();
  partNames = [];
  storedFiles(demo.state).clear();
  await login({ identifier: "admin", password: "Demo#2026" });
  demo.state.log.length = 0;
});

/**
 * Entries are never removed from the map, so its size gives each file a new uri. Overrides change
 * only what the picker reports: with sizeBytes null the full bytes are still sent.
 */
function dataFile(bytes: Buffer, overrides: Partial<PickedFile> = {}): PickedFile {
  const uri = `memory:${mockFiles.size}`;
  mockFiles.set(uri, bytes);
  return {
    uri,
    name: "jawaban.pdf",
    mimeType: "application/pdf",
    sizeBytes: bytes.length,
    ...overrides,
  };
}

/**
 * Filtering by path keeps other requests, such as a token renewal, out of the counts.
 */
const uploads = () => demo.state.log.filter((entry) => entry.path === "/files");

describe("uploadFile against the demo back end", () => {
  const content = Buffer.from("%PDF-1.4 jawaban tugas\n");

  test("sends ownerType, ownerId and the file, in that order, with the bearer token", async () => {
    const data = await uploadFile({ file: dataFile(content), ownerType: "SUBMISSION", ownerId: "sub-42" });

    expect(partNames).toEqual([["ownerType", "ownerId", "file"]]);
    // The one-element list also proves that the form was sent once, with no repeat.
    expect(uploads()).toEqual([
      expect.objectContaining({
        method: "POST",
        authorized: true,
        headers: expect.objectContaining({ "content-type": expect.stringMatching(/^multipart\/form-data; boundary=/) }),
      }),
    ]);
    const [stored] = storedFiles(demo.state).values();
    expect(stored).toMatchObject({ ownerType: "SUBMISSION", ownerId: "sub-42", name: "jawaban.pdf", mimeType: "application/pdf" });
    expect(stored.bytes.toString()).toBe(content.toString());
    expect(data).toEqual(
      expect.objectContaining({ id: stored.id, name: "jawaban.pdf", mimeType: "application/pdf", size: content.length }),
    );
  });

  test("a file of unknown size is sent all the same", async () => {
    await uploadFile({ file: dataFile(content, { sizeBytes: null }), ownerType: "STUDENT", ownerId: "s-1" });
    expect(storedFiles(demo.state).size).toBe(1);
  });

  test("a file reported over the limit is refused before any request", async () => {
    // Only the reported size is over the limit; the content is a few bytes. The refusal therefore
    // rests on sizeBytes alone: 20,000,000 / 1024 / 1024 is about 19.07, shown as 19 MB.
    const file = dataFile(content, { sizeBytes: 20_000_000 });
    const attempt = uploadFile({ file, ownerType: "SUBMISSION", ownerId: "sub-42" });
    await expect(attempt).rejects.toBeInstanceOf(UploadError);
    await expect(attempt).rejects.toMatchObject({
      name: "UploadError",
      kind: "TOO_LARGE",
      message: "Berkas terlalu besar (19 MB). Maksimal sekitar 15 MB.",
    });
    expect(uploads()).toEqual([]);
  });

  // The picker did not report a size, so only the server can tell.
  test.each([
    ["just over the limit", SERVER_LIMIT + 1],
    ["far past the body cap", 200 * 1024],
  ])("the server's refusal of a file %s reaches the caller as an ApiError", async (_, size) => {
    // The sizes are 4,097 and 204,800 bytes, both over the server's scaled-down limit and far
    // under the client's 15,728,640. With the size reported as null, the client sends them either
    // way.
    const big = Buffer.alloc(size, 0x61);
    const attempt = uploadFile({ file: dataFile(big, { sizeBytes: null }), ownerType: "SUBMISSION", ownerId: "sub-42" });
    await expect(attempt).rejects.toBeInstanceOf(ApiError);
    await expect(attempt).rejects.toMatchObject({ status: 413, code: "FILE_TOO_LARGE", message: "Berkas terlalu besar. Maksimal 15 MB." });
    expect(storedFiles(demo.state).size).toBe(0);
  });

  test("a missing owner is refused with field errors", async () => {
    // uploadFile does not check the owner itself, so this refusal comes from the server.
    const attempt = uploadFile({ file: dataFile(content), ownerType: "SUBMISSION", ownerId: "" });
    await expect(attempt).rejects.toMatchObject({
      status: 422,
      code: "VALIDATION_ERROR",
      details: { fieldErrors: { ownerId: ["Wajib diisi."] } },
    });
  });

  test("after a token refresh the whole form is sent again", async () => {
    // The tokens expire on the server only; the client still holds the old one and sends it with
    // the first attempt.
    expireAccessTokens(demo.state);
    await uploadFile({ file: dataFile(content), ownerType: "SUBMISSION", ownerId: "sub-42" });
    // Two entries are the send with the expired token and the repeat after renewal. Both count as
    // authorized here, so it is the number of entries that shows the retry.
    expect(uploads().map((entry) => entry.authorized)).toEqual([true, true]);
    expect(partNames).toEqual([
      ["ownerType", "ownerId", "file"],
      ["ownerType", "ownerId", "file"],
    ]);
    const [stored] = storedFiles(demo.state).values();
    expect(stored.bytes.toString()).toBe(content.toString());
  });
});

describe("uploadSizeProblem", () => {
  // The comparison is strict, so a file of exactly the limit passes. The figure is rounded to
  // whole megabytes: one byte over still reads 15 MB, and 24.5 MB reads 25.
  test.each([
    [null, null],
    [0, null],
    [UPLOAD_LIMIT_BYTES, null],
    [UPLOAD_LIMIT_BYTES + 1, "Berkas terlalu besar (15 MB). Maksimal sekitar 15 MB."],
    [20_000_000, "Berkas terlalu besar (19 MB). Maksimal sekitar 15 MB."],
    [24 * 1024 * 1024 + 512 * 1024, "Berkas terlalu besar (25 MB). Maksimal sekitar 15 MB."],
  ])("%j bytes: %j", (size, message) => {
    expect(uploadSizeProblem(size)?.message ?? null).toBe(message);
  });
});

describe("stored files are served to signed-in callers only", () => {
  test("the answer's url gives the bytes with the bearer and a 401 without", async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const data = (await uploadFile({
      file: dataFile(png, { name: "foto.png", mimeType: "image/png" }),
      ownerType: "STUDENT",
      ownerId: "s-1",
    })) as { url: string };
    // This is the token the setup's login put in memory; plain fetch bypasses the API client, so
    // the header has to be added by hand.
    const token = getAccessToken();

    const authorised = await fetch(`${base}${data.url}`, { headers: { authorization: `Bearer ${token}` } });
    expect(authorised.status).toBe(200);
    expect(authorised.headers.get("content-type")).toBe("image/png");
    // Compared as bytes, because decoding to text would replace those that are not valid UTF-8,
    // such as the leading 0x89.
    expect(Buffer.from(await authorised.arrayBuffer()).equals(png)).toBe(true);

    const anonymous = await fetch(`${base}${data.url}`);
    expect(anonymous.status).toBe(401);
  });

  test("a file that is not a picture is served as a download, never as a page", async () => {
    const page = Buffer.from("<script>alert(1)</script>");
    const data = (await uploadFile({
      file: dataFile(page, { name: "x.html", mimeType: "text/html" }),
      ownerType: "STUDENT",
      ownerId: "s-1",
    })) as { url: string };
    const token = getAccessToken();
    const answer = await fetch(`${base}${data.url}`, { headers: { authorization: `Bearer ${token}` } });
    // The declared text/html must not come back. A generic type, the attachment disposition and
    // nosniff together keep a browser from rendering the bytes as a page on the server's origin.
    expect(answer.headers.get("content-type")).toBe("application/octet-stream");
    expect(answer.headers.get("content-disposition")).toMatch(/^attachment/);
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
  });
});
