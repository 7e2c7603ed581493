// expo-device reads the browser's user agent on the web (the brand is always null there), so the
// web twin is the same adapter.
export { deviceModel } from "./deviceModel";
export type { DeviceModelAdapter } from "./types";
