/*
 * Renders a photo at a new width, saves it as a JPEG and deletes photo files that are no longer
 * wanted.
 */
import { File } from "expo-file-system";
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";

import type { ImageManipulatorAdapter } from "./types";

export type { ImageManipulatorAdapter } from "./types";

export const imageManipulator = {
  async resizeJpeg(uri, width, quality) {
    const context = ImageManipulator.manipulate(uri);
    try {
      // With only the width given, the height follows in proportion.
      context.resize({ width });
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: false });
        return saved.uri;
      } finally {
        // The image exists only once rendering has succeeded, hence the inner block; the context
        // is released even when rendering fails.
        image.release();
      }
    } finally {
      context.release();
    }
  },
  async discard(uri) {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // Already gone, or not a file of this app: nothing is left to remove.
    }
  },
} satisfies ImageManipulatorAdapter;
