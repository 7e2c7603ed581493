import { ScreenRouter } from "@/shell/router/ScreenRouter";

export default ScreenRouter;
