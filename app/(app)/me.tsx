import { ProfileScreen } from "@/features/services/profile/ProfileScreen";

export default function MeTab() {
  return <ProfileScreen />;
}
