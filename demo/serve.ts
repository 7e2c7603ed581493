/** `npm run demo`: the app and the demo back end on http://localhost:<PORT> (default 4000). */
import { DEFAULT_DEMO_PASSWORD, USERS } from "../demo-backend/seed";
import { startDemo } from "./startDemo";

async function main() {
  const port = Number(process.env.PORT ?? "4000");
  const running = await startDemo({ port });
  console.log("");
  console.log(`Aplikasi dan server demo: ${running.baseUrl}`);
  console.log(`API: ${running.baseUrl}/api/v1`);
  // A password set through the environment is named, not printed; when it is unset or empty the
  // default is shown.
  console.log(`Kata sandi semua akun demo: ${process.env.DEMO_PASSWORD ? "(dari DEMO_PASSWORD)" : DEFAULT_DEMO_PASSWORD}`);
  for (const user of USERS) {
    const portals = user.portalKeys.length === 1 ? "1 portal" : `${user.portalKeys.length} portal`;
    const note = user.mustChangePassword ? ", wajib ganti kata sandi" : "";
    console.log(`  ${user.email.padEnd(20)} ${user.name} (${user.roles.map((r) => r.name).join(", ")}; ${portals}${note})`);
  }
  console.log("Tekan Ctrl+C untuk berhenti.");
  // Listening for a signal turns off Node's default exit, so the process has to end itself, and
  // does so once the server has closed.
  const stop = () => void running.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

// A failed start, such as a taken port, ends here with its message alone and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
