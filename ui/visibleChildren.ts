import { Children, type ReactNode } from "react";

/**
 * The children that draw something. `Children.toArray` already drops nothing and booleans (and
 * keys what remains); an empty text and a zero are dropped too, so `{count && <Tile />}` with a
 * count of 0 leaves no empty tile behind.
 */
export function visibleChildren(children: ReactNode): ReactNode[] {
  return Children.toArray(children).filter((child) => child !== "" && child !== 0);
}
