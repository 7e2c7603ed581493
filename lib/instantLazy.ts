/**
 * `React.lazy` that waits only the first time. A lazy component suspends on its first draw even
 * when its code is already here, and React then holds the revealed content back for a while
 * (its fallback throttle), which a stored session's start pays for every piece that arrives on
 * demand. Once the code is here (`preload`, or an earlier draw) a new instance draws at once.
 */
import { lazy, type ComponentType } from "react";

export type InstantLazy<P> = {
  /** The lazy component of now; a failed fetch leaves it failed until `reset`. */
  readonly current: () => ComponentType<P>;
  /** Fetches the code if it is not here yet. */
  readonly preload: () => Promise<void>;
  /** After a failure: the next draw fetches afresh. */
  readonly reset: () => void;
};

// React takes a lazy component's code without suspending when its thenable answers at once.
function settled<T>(value: T): PromiseLike<T> {
  return { then: (onFulfilled) => settled(onFulfilled ? onFulfilled(value) : value) } as PromiseLike<T>;
}

export function instantLazy<P>(load: () => Promise<ComponentType<P>>, onFailure: (reset: () => void) => void = () => {}): InstantLazy<P> {
  let loaded: ComponentType<P> | undefined;
  let fetching: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (fetching ??= load().then(
      (code) => (loaded = code),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    ));
  const fresh = () =>
    lazy(
      () =>
        (loaded
          ? settled({ default: loaded })
          : fetchCode().then(
              (code) => ({ default: code }),
              (error: unknown) => {
                onFailure(reset);
                throw error;
              },
            )) as Promise<{ default: ComponentType<P> }>,
    ) as unknown as ComponentType<P>;
  let lazyComponent = fresh();
  function reset() {
    lazyComponent = fresh();
  }
  return {
    current: () => lazyComponent,
    preload: () => fetchCode().then(() => {}),
    reset,
  };
}
