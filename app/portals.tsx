/*
 * Answers `/portals` beside `/login`, without mounting the `(app)` layout.
 */
import { PortalsScreen } from "@/shell/portals/PortalsScreen";

export default PortalsScreen;
