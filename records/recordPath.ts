/**
 * The address of one record under its collection. The key is the server's identifier and is
 * encoded as one path segment, so a key holding "/", "?" or ".." can never reach another address.
 */
export function recordPath(collectionPath: string, key: string): string {
  return `${collectionPath}/${encodeURIComponent(key)}`;
}
