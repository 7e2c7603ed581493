import { ScreenStack } from "@/shell/ScreenStack";

export default ScreenStack;
