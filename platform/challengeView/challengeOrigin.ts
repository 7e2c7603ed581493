/** Origin rules shared by both challenge views. */

/** The scheme, host and port of an absolute URL; null for anything else. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.origin : null;
  } catch {
    return null;
  }
}

export function sameOrigin(url: string, pageUrl: string): boolean {
  const a = originOf(url);
  return a !== null && a === originOf(pageUrl);
}

/**
 * Whether the web view may load a request. The top frame stays on the challenge page's origin;
 * frames inside the page (the challenge service's own frame) may load HTTPS only, plus the blank
 * documents a page creates for its frames.
 */
export function shouldLoadChallengeRequest(request: { url: string; isTopFrame?: boolean }, pageUrl: string): boolean {
  if (request.isTopFrame !== false) return sameOrigin(request.url, pageUrl);
  if (request.url === "about:blank" || request.url === "about:srcdoc") return true;
  return request.url.startsWith("https://") && originOf(request.url) !== null;
}

/** A browser `message` event is taken only from the page's frame and the page's origin, as text. */
export function acceptsWindowMessage(
  event: { origin: string; data: unknown; source: unknown },
  frame: unknown,
  pageUrl: string,
): event is { origin: string; data: string; source: unknown } {
  return frame != null && event.source === frame && event.origin === originOf(pageUrl) && typeof event.data === "string";
}
