/**
 * A kit piece whose code arrives the first time it is drawn (the charts, the sheets): the kit
 * keeps its one entry point, but the sign-in form does not wait for pieces only the signed-in
 * screens draw. Until the code is here the piece draws `fallback` (nothing, unless given); code
 * that cannot arrive (offline) fails like a crash of the piece, caught by the screen's or the
 * widget's boundary, and is fetched afresh the next time the piece is drawn. Once the code is
 * here (`preload`, or an earlier draw), a new piece draws at once, without a frame of fallback.
 */
import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from "react";

export type OnDemandPiece<P> = ComponentType<P> & { preload(): Promise<void> };

type Module<P> = { default: ComponentType<P> };

// React takes a lazy component's code without waiting when its thenable answers at once.
function settled<T>(value: T): PromiseLike<T> {
  return { then: (onFulfilled) => settled(onFulfilled ? onFulfilled(value) : value) } as PromiseLike<T>;
}

export function onDemandPiece<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): OnDemandPiece<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchCode = async (): Promise<Module<P>> => {
    try {
      loaded = await load();
      return { default: loaded };
    } catch (error) {
      current = fresh();
      throw error;
    }
  };
  const fresh = () => lazy(() => (loaded ? settled({ default: loaded }) : fetchCode()) as Promise<Module<P>>);
  let current = fresh();
  function Piece(props: P) {
    return <Suspense fallback={fallback(props)}>{createElement(current as unknown as ComponentType<P>, props)}</Suspense>;
  }
  return Object.assign(Piece, {
    preload: async () => {
      if (!loaded) await fetchCode();
    },
  });
}
