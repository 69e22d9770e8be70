/*
 * Sums up the gzipped size of the files a start-up loads, after making sure that no lazily loaded
 * part has slipped into them.
 */
import { readFileSync } from 'node:fs';
import type { Scenario } from '../lib/BenchContext';
import { entryAssets, gzipEntrySize } from '../lib/gzipEntrySize';

// Texts only the graph and the scanner carry; neither belongs in the start-up bundle.
const lazyMarkers = { graph: 'Sensor data graph', scanner: 'qr-scanner' };

export const initialBundle: Scenario = {
  name: 'initial JS + CSS (gzip)',
  unit: 'bytes',
  run: ({ appDist }) => {
    for (const file of entryAssets(appDist)) {
      const text = readFileSync(file, 'utf8');
      for (const [what, marker] of Object.entries(lazyMarkers)) {
        // Fails the scenario instead of reporting a size, and names the part and the file it
        // turned up in.
        if (text.includes(marker)) throw new Error(`The ${what} is in the start-up bundle (${file})`);
      }
    }
    return Promise.resolve({ size: gzipEntrySize(appDist) });
  },
  // The markers are the app's own, so a baseline is only measured.
  runBaseline: (_context, { dist }) => Promise.resolve({ size: gzipEntrySize(dist) }),
};
