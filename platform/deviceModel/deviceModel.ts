/*
 * Reads the brand and model name once, when the module loads.
 */
import * as Device from "expo-device";

import type { DeviceModelAdapter } from "./types";

export const deviceModel = { brand: Device.brand, modelName: Device.modelName } satisfies DeviceModelAdapter;
