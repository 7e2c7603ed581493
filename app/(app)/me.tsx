import { TabPlaceholder } from "@/shell/TabPlaceholder";

export default function MeTab() {
  return <TabPlaceholder title="Profil" testID="me" />;
}
