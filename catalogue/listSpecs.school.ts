/**
 * List specs of the school records, services and operations, keyed by the route that opens
 * each list.
 */
import type { ListSpec } from "./listSpec";

export const SCHOOL_LIST_SPECS: Readonly<Record<string, ListSpec>> = {};
