import { MenuScreen } from "@/shell/home/MenuScreen";

export default MenuScreen;
