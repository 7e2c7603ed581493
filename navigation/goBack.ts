import { router } from "expo-router";

/** Back when there is somewhere to go back to; otherwise home (a screen opened from a link). */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace("/(app)");
}
