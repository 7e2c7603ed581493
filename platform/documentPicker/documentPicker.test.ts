/*
 * Runs the device and browser pickers against one mocked library function, checking the options
 * each passes and, for the device one, the asset it returns. Both modules import the same mock, so
 * a single getDocument serves them both.
 */
import * as DocumentPicker from "expo-document-picker";

import type { DocumentPickerAdapter } from "./types";

jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
// By its path, so that no resolver can swap in the web twin.
const { documentPicker } = jest.requireActual<{ documentPicker: DocumentPickerAdapter }>("./index.ts");
const { documentPicker: browserPicker } = jest.requireActual<{ documentPicker: DocumentPickerAdapter }>("./index.web.ts");

// A reset also drops the resolved value, so a test cannot pass on the file set up by the one
// before it.
beforeEach(() => getDocument.mockReset());

test("on the device one file is picked and copied into the cache", async () => {
  getDocument.mockResolvedValue({
    canceled: false,
    assets: [{ uri: "file:///cache/DocumentPicker/9f.pdf", name: "Rapor.pdf", mimeType: "application/pdf", size: 5120, lastModified: 0 }],
  });
  // The library's lastModified is missing here on purpose: toEqual would fail if the adapter
  // passed it through.
  await expect(documentPicker.pick(["application/pdf", "image/*"])).resolves.toEqual({
    uri: "file:///cache/DocumentPicker/9f.pdf",
    name: "Rapor.pdf",
    mimeType: "application/pdf",
    size: 5120,
  });
  expect(getDocument).toHaveBeenCalledWith({ type: ["application/pdf", "image/*"], copyToCacheDirectory: true, multiple: false });
});

test("in the browser the file stays an object URL rather than a base64 copy", async () => {
  getDocument.mockResolvedValue({ canceled: true, assets: null });
  await browserPicker.pick(["application/pdf"]);
  expect(getDocument).toHaveBeenCalledWith({ type: ["application/pdf"], multiple: false, base64: false });
});

// A cancel and an empty asset list both give null. In the last row the empty name counts as
// unknown, just like the absent type and size, so all three become null while the address is kept.
test.each([
  [{ canceled: true, assets: null }, null],
  [{ canceled: false, assets: [] }, null],
  [
    { canceled: false, assets: [{ uri: "file:///x", name: "", lastModified: 0 }] },
    { uri: "file:///x", name: null, mimeType: null, size: null },
  ],
])("%j gives %j", async (result, asset) => {
  getDocument.mockResolvedValue(result as DocumentPicker.DocumentPickerResult);
  await expect(documentPicker.pick(["image/*"])).resolves.toEqual(asset);
});
