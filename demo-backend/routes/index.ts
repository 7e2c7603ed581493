/** Every API route of the demo back end. A feature adds its list here. */
import type { RouteDef } from "../http";
import { authRoutes } from "./auth";

export const ROUTES: RouteDef[] = [...authRoutes];
