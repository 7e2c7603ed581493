export { deviceModel } from "./deviceModel";
export type { DeviceModelAdapter } from "./types";
