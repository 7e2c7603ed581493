/**
 * A multipart/form-data reader on Node's standard library: splits a fully read body at its
 * boundary into parts with their name, file name, content type and bytes. Returns null for a body
 * that does not follow the format, so the route can answer with a 400.
 */
export type MultipartPart = {
  name: string;
  /** Present for file parts. */
  filename: string | null;
  contentType: string | null;
  data: Buffer;
};

const CRLF = Buffer.from("\r\n");
const HEADER_END = Buffer.from("\r\n\r\n");

export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2] ?? "";
  return boundary.length > 0 && boundary.length <= 200 ? boundary : null;
}

function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, "i").exec(header) ?? new RegExp(`;\\s*${name}=([^;]+)`, "i").exec(header);
  return match ? match[1].trim() : null;
}

function readHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split("\r\n")) {
    const colon = line.indexOf(":");
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const between = Buffer.from(`\r\n--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  at += delimiter.length;
  for (;;) {
    // After a delimiter: "--" closes the body, CRLF starts the next part.
    if (body.subarray(at, at + 2).toString("latin1") === "--") return parts;
    if (!body.subarray(at, at + 2).equals(CRLF)) return null;
    at += 2;
    const headerEnd = body.indexOf(HEADER_END, at);
    if (headerEnd < 0) return null;
    const headers = readHeaders(body.subarray(at, headerEnd).toString("utf8"));
    const dataStart = headerEnd + HEADER_END.length;
    const dataEnd = body.indexOf(between, dataStart);
    if (dataEnd < 0) return null;
    const disposition = headers.get("content-disposition") ?? "";
    const name = headerParam(disposition, "name");
    if (!/^form-data\b/i.test(disposition) || name === null) return null;
    parts.push({
      name,
      filename: headerParam(disposition, "filename"),
      contentType: headers.get("content-type") ?? null,
      data: body.subarray(dataStart, dataEnd),
    });
    at = dataEnd + between.length;
  }
}
