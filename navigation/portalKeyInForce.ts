/**
 * The portal whose menu the signed-in group shows: the focused route's `portal` parameter (its
 * first element when it is a list), else the portal the server holds as active, else none.
 */
export function portalKeyInForce(param: string | readonly string[] | undefined, activePortalKey: string | null | undefined): string | undefined {
  const value = Array.isArray(param) ? param[0] : param;
  if (typeof value === "string" && value !== "") return value;
  return typeof activePortalKey === "string" && activePortalKey !== "" ? activePortalKey : undefined;
}
