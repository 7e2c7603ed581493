/**
 * One photo to one face code: the photo is shrunk to the width the server expects, sent as the
 * multipart part "image" ("face.jpg", "image/jpeg") through the API client (its time limit, token
 * refresh and `ApiError`s apply), and the answer is checked before any code is used.
 */
import { apiRequest } from "@/lib/apiClient";
import { member, numberOf, stringOf } from "@/lib/read";
import { imageManipulator } from "@/platform/imageManipulator";
import { uploadPart } from "@/platform/uploadPart";

import { FACE_PART_FILENAME, FACE_PHOTO_QUALITY, FACE_PHOTO_WIDTH } from "./faceFailure";

export const FACE_CODE_LENGTH = 128;
export const DESCRIPTOR_SHAPE_MESSAGE = "Kode wajah dari server tidak berbentuk seperti seharusnya.";

export type FaceDescriptorResult = { readonly descriptor: readonly number[]; readonly model: string };

export async function requestDescriptor(photoUri: string): Promise<unknown> {
  const form = new FormData();
  await uploadPart.appendFile(form, "image", { uri: photoUri, name: FACE_PART_FILENAME, mimeType: "image/jpeg" });
  const { data } = await apiRequest("/attendance/biometric/face/descriptor", { method: "POST", body: form });
  return data;
}

/** The answer as a face code of exactly 128 finite numbers with its model's name, or a plain error. */
export function assertUsableDescriptor(answer: unknown): FaceDescriptorResult {
  const descriptor = member(answer, "descriptor");
  const model = stringOf(member(answer, "model"));
  const usable = Array.isArray(descriptor) && descriptor.length === FACE_CODE_LENGTH && descriptor.every((value) => numberOf(value) !== undefined);
  if (!usable || !model) throw new Error(DESCRIPTOR_SHAPE_MESSAGE);
  return { descriptor: descriptor as number[], model };
}

/** A new JPEG of the photo, 720 pixels wide at quality 0.85; the full-size picture is never sent. */
export function shrink(photoUri: string): Promise<string> {
  return imageManipulator.resizeJpeg(photoUri, FACE_PHOTO_WIDTH, FACE_PHOTO_QUALITY);
}
