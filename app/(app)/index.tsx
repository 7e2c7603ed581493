import { TabPlaceholder } from "@/shell/TabPlaceholder";

export default function HomeTab() {
  return <TabPlaceholder title="Beranda" topInset testID="home" />;
}
