/**
 * The fault walk at its fixed seed, then at `--seeds N` further seeds in one run: each seed is one
 * run of `e2e/faultWalk.test.ts` (a fresh demo and browser), printed with the line that replays it.
 * The further seeds start at `--from S`, else at one taken from the clock, so every run meets new
 * faults; the fixed seed alone is what CI walks. FAULT_SEED, when set, takes the fixed seed's place.
 *
 *   npm run test:e2e:walk                       the fixed seed
 *   npm run test:e2e:walk -- --seeds 20         the fixed seed and 20 more
 *   npm run test:e2e:walk -- --seeds 5 --from 7 the fixed seed and 7..11
 */
import { spawnSync } from "node:child_process";

const port = process.env.E2E_PORT ?? "4010";

function option(name: string): number | undefined {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return undefined;
  const value = Number(process.argv[at + 1]);
  if (!Number.isSafeInteger(value) || value < 0) {
    console.error(`--${name} needs a whole number, not "${process.argv[at + 1] ?? ""}"`);
    process.exit(2);
  }
  return value;
}

const count = option("seeds") ?? 0;
const from = option("from") ?? Date.now() % 1_000_000_000;
const replayed = process.env.FAULT_SEED ? Number(process.env.FAULT_SEED) : undefined;
const seeds = [replayed, ...Array.from({ length: count }, (_, i) => from + i)];

const failed: number[] = [];
for (const [i, seed] of seeds.entries()) {
  const name = seed === undefined ? "the fixed seed" : i === 0 ? `seed ${seed}` : `seed ${seed} (${i} of ${count})`;
  const replay = seed === undefined ? "npm run test:e2e:walk" : `FAULT_SEED=${seed} E2E_PORT=${port} npm run test:e2e:walk`;
  console.log(`\n== fault walk, ${name}; replay: ${replay}`);
  const started = Date.now();
  const env = { ...process.env };
  if (seed === undefined) delete env.FAULT_SEED;
  else env.FAULT_SEED = String(seed);
  const run = spawnSync(process.execPath, ["--import", "tsx", "--test", "--test-concurrency=1", "e2e/faultWalk.test.ts"], { stdio: "inherit", env });
  const took = `${Math.round((Date.now() - started) / 1000)} s`;
  if (run.status === 0) console.log(`== ${name}: passed in ${took}`);
  else {
    console.log(`== ${name}: FAILED in ${took}; replay: ${replay}`);
    failed.push(seed ?? Number.NaN);
  }
}
if (failed.length > 0) {
  console.log(`\nfault walk: ${failed.length} of ${seeds.length} runs failed: ${failed.map((s) => (Number.isNaN(s) ? "the fixed seed" : s)).join(", ")}`);
  process.exit(1);
}
console.log(`\nfault walk: all ${seeds.length} runs passed`);
