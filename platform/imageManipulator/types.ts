/**
 * Resizing and re-encoding of photos on the device, and discarding the files it and the camera
 * leave behind.
 *
 * Guarantees: `resizeJpeg` writes a new JPEG exactly `width` pixels wide (height in proportion)
 * and leaves the source alone; `discard` removes a photo file (revokes an object URL in the
 * browser), never fails, and does nothing for an address that is already gone.
 */
export type ImageManipulatorAdapter = {
  resizeJpeg(uri: string, width: number, quality: number): Promise<string>;
  discard(uri: string): Promise<void>;
};
