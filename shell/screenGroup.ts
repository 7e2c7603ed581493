// The signed-in group's screens, run on their first call through `screenGroup` (signedInGroup.ts).
export { ProfileTab } from "./ProfileTab";
export { ScreenRouter } from "./router/ScreenRouter";
export { ScreenStack } from "./router/ScreenStack";
