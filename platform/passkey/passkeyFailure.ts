/** A failure of the passkey authenticator, whatever shape it was thrown in. */
export class PasskeyFailure extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = "PasskeyFailure";
    this.code = code;
  }
}

function textMember(value: unknown, name: string): string {
  const member = typeof value === "object" && value !== null ? (value as Record<string, unknown>)[name] : undefined;
  return typeof member === "string" ? member : "";
}

/**
 * The library throws `{ error, message }` objects, the browser DOMExceptions (`name`), other
 * code errors with `code`; each becomes one `PasskeyFailure`. `codeOfName` maps a DOMException
 * name to the code the phone would give for the same case.
 */
export function toPasskeyFailure(thrown: unknown, codeOfName: (name: string) => string = (name) => name): PasskeyFailure {
  if (thrown instanceof PasskeyFailure) return thrown;
  if (typeof thrown === "string") return new PasskeyFailure("", thrown);
  const code = textMember(thrown, "code") || textMember(thrown, "error");
  const name = textMember(thrown, "name");
  const message = textMember(thrown, "message");
  if (code) return new PasskeyFailure(code, message);
  if (name && name !== "Error") return new PasskeyFailure(codeOfName(name), message);
  return new PasskeyFailure("", message || String(thrown));
}
