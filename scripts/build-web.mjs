// The static web export into dist/.
import { spawnSync } from 'node:child_process';

import { drawStaticPage } from './static-page.mjs';
import { finishWebExport, WEB_EXPORT_ENV } from './web-export.mjs';

const OUT = 'dist';

/**
 * WEB_EXPORT_ENV is spread last, so it wins over the caller's environment.
 */
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', OUT, ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, ...WEB_EXPORT_ENV } },
);
if (result.status === 0) {
  finishWebExport(OUT);
  drawStaticPage(OUT);
}
// The status is null when npx cannot start or a signal ends it; that exits 1.
process.exit(result.status ?? 1);
