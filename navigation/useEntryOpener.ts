import { useCallback, useState } from "react";

import type { Route } from "@/catalogue/routeModel";

import { entryOpening } from "./entryOpening";
import { openRoute } from "./openRoute";

/**
 * The open step of home and menu, with its no-screen notice. Home clears the notice when a later
 * press opens a screen (`clearOnOpen`); the menu keeps it until another entry replaces it.
 */
export function useEntryOpener(portalKey: string | undefined, clearOnOpen: boolean) {
  const [notice, setNotice] = useState<string | null>(null);
  const open = useCallback(
    (route: Route, label: string) => {
      const opening = entryOpening(route, label, portalKey);
      if (opening.kind === "notice") {
        setNotice(opening.text);
        return;
      }
      if (clearOnOpen) setNotice(null);
      openRoute(opening.params, "push");
    },
    [portalKey, clearOnOpen],
  );
  return { notice, open };
}
