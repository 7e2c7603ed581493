/**
 * A kit piece whose code arrives the first time it is drawn (the charts, the QR symbol, the
 * sheets): the kit keeps its one entry point, but the sign-in form does not wait for pieces only
 * the signed-in screens draw. Until the code is here the piece draws `fallback` (nothing, unless
 * given); code that cannot arrive (offline) fails like a crash of the piece, caught by the
 * screen's or the widget's boundary, and is fetched afresh the next time the piece is drawn.
 * Once the code is here (`preload`, or an earlier draw) a new piece draws at once.
 */
import { createElement, Suspense, type ComponentType, type ReactNode } from "react";

import { instantLazy } from "@/lib/instantLazy";

export type OnDemandPiece<P> = ComponentType<P> & { preload(): Promise<void> };

export function onDemandPiece<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): OnDemandPiece<P> {
  const code = instantLazy(load, (reset) => reset());
  function Piece(props: P) {
    return <Suspense fallback={fallback(props)}>{createElement(code.current(), props)}</Suspense>;
  }
  return Object.assign(Piece, { preload: code.preload });
}
