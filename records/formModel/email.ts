/**
 * The shape of an e-mail address: something without "@" or white space, "@", and a domain of
 * such characters holding a "." that is neither its first nor its last character.
 */
const SHAPE = /^[^@\s]+@([^@\s]+)$/;

export function isEmailShaped(text: string): boolean {
  const match = SHAPE.exec(text);
  if (!match) return false;
  const domain = match[1];
  return domain.slice(1, -1).includes(".");
}
