/**
 * The demo's stand-in for a face recognition model: every user has a fixed face code of 128
 * numbers (derived from the user id), and each photo gives that code plus a little noise. Codes of
 * one user lie close together, codes of two users far apart, as with a real model.
 */
import { createHash, randomInt } from "node:crypto";

export const FACE_CODE_LENGTH = 128;
/** The distance below which two codes are taken as the same face. */
export const FACE_MATCH_DISTANCE = 0.6;

const NOISE = 0.02;

function round(value: number): number {
  return Math.round(value * 1e5) / 1e5;
}

export function baseFaceCode(userId: string): number[] {
  const code: number[] = [];
  for (let block = 0; code.length < FACE_CODE_LENGTH; block++) {
    const bytes = createHash("sha256").update(`${userId}:${block}`).digest();
    for (let i = 0; i < bytes.length && code.length < FACE_CODE_LENGTH; i += 2) {
      code.push(round((bytes.readUInt16BE(i) / 65535 - 0.5) * 0.4));
    }
  }
  return code;
}

/** The code of one photo of this user. */
export function photoFaceCode(userId: string): number[] {
  return baseFaceCode(userId).map((value) => round(value + (randomInt(0, 2001) / 1000 - 1) * NOISE));
}

export function isFaceCode(value: unknown): value is number[] {
  return Array.isArray(value) && value.length === FACE_CODE_LENGTH && value.every((n) => typeof n === "number" && Number.isFinite(n));
}

/** The text a code is remembered by, so that each handed-out code is accepted once. */
export function faceCodeKey(code: readonly number[]): string {
  return code.join(",");
}

/** The distance of a code to the mean of the enrolled samples. */
export function distanceToSamples(code: readonly number[], samples: readonly (readonly number[])[]): number {
  let sum = 0;
  for (let i = 0; i < FACE_CODE_LENGTH; i++) {
    const mean = samples.reduce((total, sample) => total + sample[i], 0) / samples.length;
    sum += (code[i] - mean) ** 2;
  }
  return Math.sqrt(sum);
}
