/**
 * File uploads: multipart `POST /files` with the parts "ownerType", "ownerId" and "file", kept in
 * memory, and the stored bytes served back to signed-in callers.
 */
import { randomUUID } from "node:crypto";

import { requireSession } from "../auth";
import { fail, HttpError, ok, route, type Context, type RouteDef } from "../http";
import { multipartBoundary, parseMultipart, type MultipartPart } from "../multipart";
import { featureState, type DemoState } from "../state";

/** 15 MiB, as the platform allows. */
export const FILE_LIMIT_BYTES = 15_728_640;
// Room for the other parts and the multipart framing around the file.
const FRAMING_BYTES = 64 * 1024;
const TOO_LARGE_MESSAGE = "Berkas terlalu besar. Maksimal 15 MB.";

// Only these are shown inline; anything else (HTML, SVG, ...) is served as a download, so an
// uploaded page cannot run script on the back end's origin.
const INLINE_TYPES = new Set(["image/jpeg", "image/png", "image/gif", "image/webp"]);

export type StoredFile = {
  id: string;
  ownerType: string;
  ownerId: string;
  name: string;
  mimeType: string;
  size: number;
  bytes: Buffer;
  uploadedBy: string;
  createdAt: string;
};

export function storedFiles(state: DemoState): Map<string, StoredFile> {
  return featureState(state, "files", () => new Map<string, StoredFile>());
}

export function fileView(file: StoredFile) {
  return {
    id: file.id,
    url: `/api/v1/files/${encodeURIComponent(file.id)}/content`,
    name: file.name,
    mimeType: file.mimeType,
    size: file.size,
    ownerType: file.ownerType,
    ownerId: file.ownerId,
    createdAt: file.createdAt,
  };
}

async function readUpload(ctx: Context, limitBytes: number): Promise<Buffer> {
  try {
    return await ctx.raw(limitBytes + FRAMING_BYTES);
  } catch (error) {
    if (error instanceof HttpError && error.status === 413) fail(413, "FILE_TOO_LARGE", TOO_LARGE_MESSAGE);
    throw error;
  }
}

function textPart(parts: MultipartPart[], name: string): string {
  const part = parts.find((p) => p.name === name && p.filename === null);
  return part ? part.data.toString("utf8").trim() : "";
}

/** The routes with a file limit of `limitBytes`; tests pass a small one to reach it quickly. */
export function createFileRoutes(limitBytes: number = FILE_LIMIT_BYTES): RouteDef[] {
  return [
    route("POST", "/files", async (ctx) => {
      const { account } = requireSession(ctx);
      const boundary = multipartBoundary(ctx.req.headers["content-type"]);
      if (!boundary) fail(415, "UNSUPPORTED_MEDIA_TYPE", "Unggahan harus berupa multipart/form-data.");
      const parts = parseMultipart(await readUpload(ctx, limitBytes), boundary);
      if (!parts) fail(400, "INVALID_MULTIPART", "Isi unggahan tidak bisa dibaca.");
      const ownerType = textPart(parts, "ownerType");
      const ownerId = textPart(parts, "ownerId");
      const file = parts.find((p) => p.name === "file" && p.filename !== null);
      if (!ownerType || !ownerId || !file) {
        fail(422, "VALIDATION_ERROR", "Data unggahan belum lengkap.", {
          fieldErrors: {
            ...(ownerType ? {} : { ownerType: ["Wajib diisi."] }),
            ...(ownerId ? {} : { ownerId: ["Wajib diisi."] }),
            ...(file ? {} : { file: ["Pilih berkas yang akan diunggah."] }),
          },
        });
      }
      if (file.data.length > limitBytes) fail(413, "FILE_TOO_LARGE", TOO_LARGE_MESSAGE);
      const stored: StoredFile = {
        id: randomUUID(),
        ownerType,
        ownerId,
        name: file.filename || "berkas",
        mimeType: file.contentType || "application/octet-stream",
        size: file.data.length,
        // A copy: the part is a view into the whole request body.
        bytes: Buffer.from(file.data),
        uploadedBy: account.id,
        createdAt: new Date(ctx.state.config.now()).toISOString(),
      };
      storedFiles(ctx.state).set(stored.id, stored);
      return ok(fileView(stored), undefined, 201);
    }),

    route("GET", "/files/:id/content", (ctx) => {
      requireSession(ctx);
      const files = storedFiles(ctx.state);
      const file = files.has(ctx.params.id) ? files.get(ctx.params.id) : undefined;
      if (!file) fail(404, "FILE_NOT_FOUND", "Berkas tidak ditemukan.");
      const inline = INLINE_TYPES.has(file.mimeType.toLowerCase());
      return {
        kind: "raw",
        status: 200,
        body: file.bytes,
        contentType: inline ? file.mimeType : "application/octet-stream",
        headers: {
          "x-content-type-options": "nosniff",
          "content-security-policy": "default-src 'none'; sandbox",
          "cache-control": "private, no-store",
          ...(inline ? {} : { "content-disposition": `attachment; filename="${encodeURIComponent(file.name)}"` }),
        },
      };
    }),
  ];
}

export const fileRoutes: RouteDef[] = createFileRoutes();
