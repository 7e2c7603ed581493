/*
 * Checks the multipart reader in two steps: finding the boundary in a content-type header, then
 * splitting a body at it. Malformed input must give null in both, not an exception.
 */
import { multipartBoundary, parseMultipart } from "./multipart";

const B = "----b0undary";
/**
 * The parser insists on CRLF after a delimiter and around the headers, so template text is
 * converted here. Binary data must bypass this helper.
 */
const body = (text: string) => Buffer.from(text.replace(/\n/g, "\r\n"), "utf8");

const WELL_FORMED = body(
  `--${B}
content-disposition: form-data; name="ownerType"

SUBMISSION
--${B}
Content-Disposition: form-data; name="file"; filename="jawaban 1.pdf"
Content-Type: application/pdf

%PDF--${B}
--${B}--
`,
);

describe("multipartBoundary", () => {
  test.each([
    [`multipart/form-data; boundary=${B}`, B],
    [`multipart/form-data; boundary="${B}"`, B],
    ["Multipart/Form-Data;boundary=abc; charset=utf-8", "abc"],
    ["application/json", null],
    ["multipart/form-data", null],
    [undefined, null],
  ])("%j gives %j", (header, boundary) => {
    expect(multipartBoundary(header)).toBe(boundary);
  });
});

describe("parseMultipart", () => {
  test("reads names, file names, types and bytes; a part may hold the delimiter's text without its line break", () => {
    const parts = parseMultipart(WELL_FORMED, B);
    expect(parts?.map((p) => [p.name, p.filename, p.contentType, p.data.toString("utf8")])).toEqual([
      ["ownerType", null, null, "SUBMISSION"],
      ["file", "jawaban 1.pdf", "application/pdf", `%PDF--${B}`],
    ]);
  });

  test("binary bytes come through unchanged", () => {
    // Holds CRLF and "--", the opening bytes of a delimiter line without the boundary, plus 0xff
    // and 0x80, which a detour through UTF-8 text would alter.
    const bytes = Buffer.from([0x00, 0xff, 0x0d, 0x0a, 0x2d, 0x2d, 0x80]);
    const raw = Buffer.concat([
      body(`--${B}\ncontent-disposition: form-data; name="file"; filename="x.bin"\n\n`),
      bytes,
      body(`\n--${B}--\n`),
    ]);
    expect(parseMultipart(raw, B)?.[0].data.equals(bytes)).toBe(true);
  });

  // The last two bodies are closed properly, so they get as far as the check of the
  // content-disposition header.
  test.each([
    ["no delimiter", "hello"],
    ["no closing delimiter", `--${B}\r\ncontent-disposition: form-data; name="a"\r\n\r\nx`],
    ["headers never end", `--${B}\r\ncontent-disposition: form-data; name="a"`],
    ["a part without a name", `--${B}\r\ncontent-disposition: form-data\r\n\r\nx\r\n--${B}--`],
    ["not form-data", `--${B}\r\ncontent-disposition: attachment; name="a"\r\n\r\nx\r\n--${B}--`],
  ])("%s gives null", (_, text) => {
    expect(parseMultipart(Buffer.from(text), B)).toBeNull();
  });
});
