/**
 * A kit piece whose code arrives the first time it is drawn (the charts, the sheets): the kit
 * keeps its one entry point, but the sign-in form does not wait for pieces only the signed-in
 * screens draw. Until the code is here the piece draws `fallback` (nothing, unless given); code
 * that cannot arrive (offline) fails like a crash of the piece, caught by the screen's or the
 * widget's boundary, and is fetched afresh the next time the piece is drawn.
 */
import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from "react";

export function onDemandPiece<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        current = fresh();
        throw error;
      }
    });
  let current = fresh();
  function OnDemandPiece(props: P) {
    return <Suspense fallback={fallback(props)}>{createElement(current as unknown as ComponentType<P>, props)}</Suspense>;
  }
  return OnDemandPiece;
}
