import { benchDecode } from './decode';
import { benchHeap } from './heap';
import { benchHermesBundle } from './hermes';
import { benchWebStartup } from './startup';
import { htmlParseBench } from './htmlParse';
import { benchFirstCards } from './firstCards';
import { benchLongPage } from './longPage';

// Benchmarks, not tests: each prints its rows as "figure: app X, floor Y,
// ratio Z" and no figure fails anything. Needs the exports in dist/web (npm
// run export:web) and dist/android (npm run export:android).
const benches: readonly (() => Promise<void>)[] = [
  benchWebStartup,
  benchHermesBundle,
  benchDecode,
  htmlParseBench,
  benchFirstCards,
  benchLongPage,
  benchHeap,
];

async function run(): Promise<void> {
  for (const bench of benches) await bench();
}

void run();
