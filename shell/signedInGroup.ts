// The signed-in group's code as one chunk (see signedInApp.tsx): a module that two chunks share
// would load at start-up with the common chunk.
export { AppLayout } from "./AppLayout";
export { Home } from "./home/HomeScreen";
export { MenuScreen } from "./home/MenuScreen";
export { ProfileTab } from "./ProfileTab";
export { ScreenRouter } from "./router/ScreenRouter";
export { ScreenStack } from "./router/ScreenStack";
