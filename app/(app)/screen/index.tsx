/*
 * Answers `/screen` itself, inside both the group's layout and this folder's.
 */
import { ScreenRouterRoute } from "@/shell/signedInApp";

export default ScreenRouterRoute;
