/**
 * Where a scroll view must move so that a box inside it is wholly in view, with a margin, by the
 * shortest way: a box above the window goes to its top, one below to its bottom; one taller than
 * the window shows its start. Null when the box is in view already, so nothing moves.
 */
export type ScrollWindow = { readonly offset: number; readonly height: number };
/** `top` is measured from the start of the scrolled content. */
export type Box = { readonly top: number; readonly height: number };

export function revealOffset(window: ScrollWindow, box: Box, margin: number): number | null {
  const values = [window.offset, window.height, box.top, box.height, margin];
  if (!values.every(Number.isFinite) || window.height <= 0) return null;
  const visibleTop = window.offset + margin;
  const visibleBottom = window.offset + window.height - margin;
  const bottom = box.top + box.height;
  if (box.top >= visibleTop && bottom <= visibleBottom) return null;
  const toTop = Math.max(0, box.top - margin);
  if (box.top < visibleTop || box.height > window.height - 2 * margin) return toTop;
  return Math.max(0, bottom + margin - window.height);
}
