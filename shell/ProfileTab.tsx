import { SCREEN_TABLE } from "./composition/screens";

/** The profile tab: the menu's profile screen, drawn from its own row (its code in its feature's chunk). */
export function ProfileTab() {
  return SCREEN_TABLE.profile.render({});
}
