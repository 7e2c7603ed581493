import { AppBarActions } from "./AppBarActions";

/**
 * The header options that put the app bar's icons on the right of a header. The navigator sizes
 * the title for a right slot of one icon and lets the slot shrink to nothing, so a long title
 * would run on under the bell; here the icons keep their width and the title gives way, cut with
 * an ellipsis on its one line.
 */
export function appBarOptions(portalKey: string | undefined) {
  return {
    headerRight: () => <AppBarActions portalKey={portalKey} />,
    headerTitleContainerStyle: { flexShrink: 1, minWidth: 0 },
    headerRightContainerStyle: { flexShrink: 0, flexBasis: "auto" },
  } as const;
}
