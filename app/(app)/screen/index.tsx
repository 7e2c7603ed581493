import { ScreenRouter } from "@/shell/ScreenRouter";

export default ScreenRouter;
