/**
 * The browser twin of the native alert: an in-app dialog rather than `window.alert`, which would
 * block the page's event loop and which browser tests could not read. Its host is started in a
 * root of its own on first use, so no screen or layout has to mount it.
 */
import { AppRegistry } from "react-native";

import { AlertDialogHost } from "./AlertDialogHost";
import { alertQueue } from "./alertQueue";
import type { AlertAdapter } from "./types";

export type { AlertAdapter } from "./types";

const HOST_KEY = "kestrova-alert-host";
let started = false;

function startHost(): void {
  if (started || typeof document === "undefined") return;
  started = true;
  const container = document.createElement("div");
  container.setAttribute("data-alert-root", "");
  document.body.appendChild(container);
  AppRegistry.registerComponent(HOST_KEY, () => AlertDialogHost);
  AppRegistry.runApplication(HOST_KEY, { rootTag: container, initialProps: {} });
}

export const alert = {
  show: (title, message) => {
    alertQueue.push(title, message);
    startHost();
  },
} satisfies AlertAdapter;
