import { TabPlaceholder } from "@/shell/home/TabPlaceholder";

export default function MeTab() {
  return <TabPlaceholder title="Profil" testID="me" />;
}
