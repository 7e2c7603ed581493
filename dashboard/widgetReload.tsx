/**
 * Each widget on the dashboard holds its own "Coba lagi": the widget's data hook hands its reload
 * to the card frame around it, so a failed widget loads again without the whole dashboard.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

export class WidgetReload {
  private reload: (() => void) | null = null;

  /** Set by the widget's data hook while it is mounted; returns the undo. */
  hold(reload: () => void): () => void {
    this.reload = reload;
    return () => {
      if (this.reload === reload) this.reload = null;
    };
  }

  run(): void {
    this.reload?.();
  }
}

const WidgetReloadContext = createContext<WidgetReload | null>(null);

export function WidgetReloadScope({ children }: { readonly children?: ReactNode }) {
  const [reload] = useState(() => new WidgetReload());
  return <WidgetReloadContext.Provider value={reload}>{children}</WidgetReloadContext.Provider>;
}

/** The widget's reload, for its card's "Coba lagi"; null outside a dashboard's widget. */
export function useWidgetReload(): WidgetReload | null {
  return useContext(WidgetReloadContext);
}

/** Hands `reload` to the widget's scope while the caller is mounted. */
export function useHoldWidgetReload(reload: () => void): void {
  const scope = useContext(WidgetReloadContext);
  useEffect(() => scope?.hold(reload), [scope, reload]);
}
