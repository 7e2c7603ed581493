// The signed-in group's code as one chunk (see signedInApp.tsx): a module that two chunks share
// would load at start-up with the common chunk.
export { AppLayout } from "./AppLayout";
export { Home } from "./home/HomeScreen";
export { MenuScreen } from "./home/MenuScreen";

/**
 * The screen router, its stack and the profile tab, with the screens' table and everything it
 * names: in this chunk too, but run only when first asked for, so that the first dashboard does
 * not wait for their modules to run.
 */
export function screenGroup(): typeof import("./screenGroup") {
  // A require where it is called, not an import: the module runs on the first call.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require("./screenGroup");
}
