import { createContext, useContext } from "react";

/** Where a row sits: inside a `ListCard` the last row drops its bottom border. */
export type ListPosition = { readonly last: boolean };

// Outside any ListCard a row is never "last", so it always draws its border.
export const ListPositionContext = createContext<ListPosition>({ last: false });

export function useListPosition(): ListPosition {
  return useContext(ListPositionContext);
}
