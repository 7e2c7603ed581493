/**
 * A stand-in for the image adapter under jest:
 * `jest.mock("@/platform/imageManipulator", () => require("@/platform/imageManipulator/fake").fakeImageModule())`,
 * then `jest.requireMock("@/platform/imageManipulator").imageFake` shows what was resized and
 * discarded. A resized photo's address is the source's with "-720" before its extension.
 */
import type { ImageManipulatorAdapter } from "./types";

export type ImageFake = {
  resized: { uri: string; width: number; quality: number }[];
  discarded: string[];
  failResize: boolean;
  reset(): void;
};

export function fakeImageModule() {
  const imageFake: ImageFake = {
    resized: [],
    discarded: [],
    failResize: false,
    reset() {
      imageFake.resized = [];
      imageFake.discarded = [];
      imageFake.failResize = false;
    },
  };
  const imageManipulator: ImageManipulatorAdapter = {
    async resizeJpeg(uri, width, quality) {
      if (imageFake.failResize) throw new Error("resize failed");
      imageFake.resized.push({ uri, width, quality });
      return uri.replace(/(\.[a-z]+)?$/, `-${width}$1`);
    },
    async discard(uri) {
      imageFake.discarded.push(uri);
    },
  };
  return { imageManipulator, imageFake };
}
