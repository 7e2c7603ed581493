/**
 * The rules of the announcement compose sheet: which draft may be saved, and the request body it
 * becomes. The sheet only disables its save button on a problem; the message is never shown.
 */
export const MIN_TITLE = 3;
export const MAX_TITLE = 200;
export const MAX_BODY = 8000;
export const MIN_EXPIRY_DAYS = 1;
export const MAX_EXPIRY_DAYS = 365;

export type AnnouncementDraft = {
  readonly title: string;
  readonly body: string;
  /** As typed; empty means the announcement never expires. */
  readonly expiresInDays: string;
  readonly pinned: boolean;
  readonly publish: boolean;
};

export type AnnouncementPayload = {
  readonly title: string;
  readonly body: string;
  readonly pinned: boolean;
  readonly publish: boolean;
  readonly expiresInDays: number | null;
};

export const EMPTY_DRAFT: AnnouncementDraft = { title: "", body: "", expiresInDays: "", pinned: false, publish: false };

const WHOLE_NUMBER = /^\d+$/;

function validDays(text: string): boolean {
  if (!WHOLE_NUMBER.test(text)) return false;
  const days = Number(text);
  return days >= MIN_EXPIRY_DAYS && days <= MAX_EXPIRY_DAYS;
}

export function composeProblem(draft: AnnouncementDraft): string | null {
  const title = draft.title.trim();
  const body = draft.body.trim();
  const days = draft.expiresInDays.trim();
  if (title.length < MIN_TITLE) return `Judul minimal ${MIN_TITLE} huruf.`;
  if (title.length > MAX_TITLE) return `Judul maksimal ${MAX_TITLE} huruf.`;
  if (body === "") return "Isi pengumuman tidak boleh kosong.";
  if (body.length > MAX_BODY) return `Isi maksimal ${MAX_BODY} huruf.`;
  if (days !== "" && !validDays(days)) {
    return `Masa berlaku diisi ${MIN_EXPIRY_DAYS} sampai ${MAX_EXPIRY_DAYS} hari, atau dikosongkan.`;
  }
  return null;
}

export function composePayload(draft: AnnouncementDraft): AnnouncementPayload {
  const days = draft.expiresInDays.trim();
  return {
    title: draft.title.trim(),
    body: draft.body.trim(),
    pinned: draft.pinned,
    publish: draft.publish,
    expiresInDays: days === "" ? null : Number(days),
  };
}
