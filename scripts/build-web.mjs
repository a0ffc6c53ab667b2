// The static web export into dist/.
import { spawnSync } from 'node:child_process';

import { WEB_EXPORT_ENV } from './web-export-env.mjs';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, ...WEB_EXPORT_ENV } },
);
process.exit(result.status ?? 1);
