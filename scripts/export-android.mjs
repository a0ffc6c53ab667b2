// The Android bundle as a release build makes it: `expo export` offline, with the environment of
// eas.json's base profile (graph optimisation and tree shaking, as the web export has them).
// Prints the Hermes bytecode's and the assets' sizes. Usage: node scripts/export-android.mjs [dir]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
const given = process.argv[2];
const out = given ?? mkdtempSync(join(tmpdir(), 'wallnest-android-'));

const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
  cwd: root,
  env: { ...process.env, ...eas.build.base.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  stdio: ['ignore', 'inherit', 'inherit'],
});

function sizeOf(dir) {
  let total = 0;
  let files = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    total += statSync(join(entry.parentPath, entry.name)).size;
    files += 1;
  }
  return { total, files };
}

if (r.status === 0) {
  const js = sizeOf(join(out, '_expo/static/js/android'));
  const assets = sizeOf(join(out, 'assets'));
  const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
  console.log(`Android bundle: ${mb(js.total)} in ${js.files} file(s)`);
  console.log(`Android assets: ${mb(assets.total)} in ${assets.files} file(s)`);
}
if (!given) rmSync(out, { recursive: true, force: true });
process.exit(r.status ?? 1);
