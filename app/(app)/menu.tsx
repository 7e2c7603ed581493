import { TabPlaceholder } from "@/shell/TabPlaceholder";

export default function MenuTab() {
  return <TabPlaceholder title="Semua Menu" testID="menu" />;
}
