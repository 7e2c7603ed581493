// Opening screens, for every screen, widget and the shell: nothing here imports the shell.
export { openScreen, navigateToScreen, screenHref, readScreenRouteParams, SCREEN_PATHNAME, SCREEN_TAB } from "./screenRoute";
export type { RawRouteParams, ReadScreenRouteParams } from "./screenRoute";
export { screenRow, type ScreenOpening, type ScreenRow } from "./screenRows";
export { entryOpening, noScreenNotice, openingOf, type EntryOpening } from "./entryOpening";
export { openRoute, type OpenWay } from "./openRoute";
export { useEntryOpener } from "./useEntryOpener";
export { goBackOrHome } from "./goBack";
export { PORTAL_PICKER_START, portalStart, SIGN_IN_START, SignedOutRedirect, soleEntryState, useStartAfresh, type FreshStart } from "./freshStart";
export { ScreenShownProvider, shownScreenLayout, useOnScreenLeave, useScreenShown } from "./screenShown";
