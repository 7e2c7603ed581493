/*
 * Answers `/login`, also outside the `(app)` group and its layout.
 */
import { LoginScreen } from "@/shell/auth/LoginScreen";

export default LoginScreen;
