/** Starts the demo back end on localhost (port from PORT, default 4000). */
import { createDemoServer } from "./server";
import { DEFAULT_DEMO_PASSWORD, USERS } from "./seed";

const port = Number(process.env.PORT ?? "4000");
const demo = createDemoServer();

demo.listen(port, "localhost").then((base) => {
  console.log(`Demo back end: ${base}/api/v1`);
  // The password itself is printed only when DEMO_PASSWORD is unset or empty. A password taken
  // from the environment is mentioned by its source alone, so it stays out of the console output.
  console.log(`Password for every demo account: ${process.env.DEMO_PASSWORD ? "(from DEMO_PASSWORD)" : DEFAULT_DEMO_PASSWORD}`);
  for (const user of USERS) {
    console.log(`  ${user.email.padEnd(20)} ${user.name} — ${user.portalKeys.join(", ")}${user.mustChangePassword ? " (must change password)" : ""}`);
  }
});
