import { MenuScreen } from "@/shell/MenuScreen";

export default MenuScreen;
