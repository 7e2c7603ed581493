import { PortalsScreen } from "@/shell/PortalsScreen";

export default PortalsScreen;
