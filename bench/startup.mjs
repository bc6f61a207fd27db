// Start-up JavaScript: the gzip size of the entry chunk and everything it imports statically (what
// start-up must load before the first view), the app against the bare four-tab Ionic React app.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { line } from './harness.mjs';

export const title = 'Start-up';

/** Gzip kB of the entry built from `html` and its static imports. */
function startupKb(outDir, html = 'index.html') {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    (manifest[key].imports ?? []).forEach(visit);
  };
  visit(Object.keys(manifest).find((k) => manifest[k].isEntry && manifest[k].src === html));
  let bytes = 0;
  for (const key of seen) bytes += gzipSync(readFileSync(join(outDir, manifest[key].file))).length;
  return bytes / 1024;
}

export async function measure(bench) {
  return [
    line({
      label: 'start-up JavaScript (gzip, entry and static imports)',
      figure: startupKb(bench.dist.app),
      unit: 'kB',
      yardstickLabel: 'bare Ionic React tabs',
      yardstick: startupKb(bench.dist.baseline),
      limit: 1.0,
    }),
  ];
}
