import { ScreenStack } from "@/shell/router/ScreenStack";

export default ScreenStack;
