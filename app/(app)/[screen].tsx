/*
 * Draws a fixed placeholder for a one-segment path that no static sibling, such as `menu`, takes
 * first.
 */
import { TabPlaceholder } from "@/shell/TabPlaceholder";

export default function ScreenTab() {
  return <TabPlaceholder title="Layar" testID="screen-router" />;
}
