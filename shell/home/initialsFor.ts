// Letters and numbers of every script stay; punctuation, symbols and marks go.
const NOT_LETTER_OR_NUMBER = /[^\p{L}\p{N}]/gu;

const reduce = (word: string) => word.replace(NOT_LETTER_OR_NUMBER, "");

function firstChar(word: string): string {
  return Array.from(word)[0] ?? "";
}

/**
 * Up to two upper-case letters for an avatar. Titles and initials written with a point ("Dr.",
 * "A.") are passed over when the name has a proper word to take instead.
 */
export function initialsFor(name: string | null | undefined): string {
  const pieces = (name ?? "").split(/\s+/).filter((piece) => piece !== "");
  let words = pieces
    .filter((piece) => !piece.includes("."))
    .map(reduce)
    .filter((word) => Array.from(word).length > 1);
  if (words.length === 0) words = pieces.map(reduce).filter((word) => word !== "");
  if (words.length === 0) return "";
  const letters = words.length === 1 ? firstChar(words[0]) : firstChar(words[0]) + firstChar(words[words.length - 1]);
  return letters.toUpperCase();
}
