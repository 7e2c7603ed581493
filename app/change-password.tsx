/*
 * Answers `/change-password` from outside the `(app)` group, so that group's layout does not wrap
 * it.
 */
import { ChangePasswordRoute } from "@/shell/auth/ChangePasswordRoute";

export default ChangePasswordRoute;
