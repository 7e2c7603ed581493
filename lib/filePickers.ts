/**
 * The document and photo pickers. Both give a `PickedFile` or nothing when the user cancels; a
 * refused permission is an `UploadError` of kind "PERMISSION"; other failures pass through as
 * they are.
 */
import { documentPicker } from "@/platform/documentPicker";
import { imagePicker, type PhotoSource } from "@/platform/imagePicker";

import { UploadError } from "./uploadError";

export type PickedFile = {
  /** The file's local address. */
  uri: string;
  /** File name with extension. */
  name: string;
  mimeType: string;
  /** Null when the picker does not report it. */
  sizeBytes: number | null;
};

export const DOCUMENT_TYPES = [
  "application/pdf",
  "image/*",
  "application/msword",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
] as const;

export const PHOTO_QUALITY = 0.7;

const PERMISSION_MESSAGES: Record<PhotoSource, string> = {
  camera: "Izin kamera ditolak. Aktifkan di Pengaturan HP untuk memotret jawaban.",
  library: "Izin galeri ditolak. Aktifkan di Pengaturan HP untuk memilih foto.",
};

export async function pickDocument(): Promise<PickedFile | null> {
  const asset = await documentPicker.pick(DOCUMENT_TYPES);
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name ?? fileNameOf(asset.uri),
    mimeType: asset.mimeType ?? "application/octet-stream",
    sizeBytes: asset.size,
  };
}

/** "camera" takes a new photo; any other value picks one from the gallery. */
export async function pickPhoto(source: string): Promise<PickedFile | null> {
  const from: PhotoSource = source === "camera" ? "camera" : "library";
  if (!(await imagePicker.requestPermission(from))) throw new UploadError("PERMISSION", PERMISSION_MESSAGES[from]);
  const asset = await imagePicker.launch(from, { quality: PHOTO_QUALITY });
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name ?? `tugas-${Date.now()}.jpg`,
    mimeType: asset.mimeType ?? "image/jpeg",
    sizeBytes: asset.size,
  };
}

// The document picker always reports a name; this only keeps a name from ever being empty.
function fileNameOf(uri: string): string {
  const last = uri.split(/[/\\]/).pop() ?? "";
  return last || "berkas";
}
