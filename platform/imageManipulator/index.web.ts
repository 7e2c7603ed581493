/*
 * Resizes a photo by drawing it on a canvas and returns the JPEG as an object URL. That URL keeps
 * the blob in memory until the caller passes it to discard.
 */
import type { ImageManipulatorAdapter } from "./types";

export type { ImageManipulatorAdapter } from "./types";

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((done, failed) => {
    const image = new Image();
    image.onload = () => done(image);
    image.onerror = () => failed(new Error("Foto tidak bisa dibaca."));
    image.src = uri;
  });
}

export const imageManipulator = {
  async resizeJpeg(uri, width, quality) {
    const image = await loadImage(uri);
    // A zero width would make the height calculation below divide by zero.
    if (image.naturalWidth === 0 || image.naturalHeight === 0) throw new Error("Foto kosong.");
    const canvas = document.createElement("canvas");
    canvas.width = width;
    // A 4000 by 3000 photo at width 720 becomes 540 high. A 5000 by 2 strip would round from 0.288
    // to 0, so it is raised to 1.
    canvas.height = Math.max(1, Math.round((image.naturalHeight * width) / image.naturalWidth));
    const context = canvas.getContext("2d");
    if (!context) throw new Error("Foto tidak bisa diperkecil.");
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/jpeg", quality));
    if (!blob) throw new Error("Foto tidak bisa diperkecil.");
    return URL.createObjectURL(blob);
  },
  async discard(uri) {
    // Other kinds of address hold nothing to revoke.
    if (uri.startsWith("blob:")) URL.revokeObjectURL(uri);
  },
} satisfies ImageManipulatorAdapter;
