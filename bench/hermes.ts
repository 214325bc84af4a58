/*
 * Compares the Android bundle sizes of the app's and the floor's exports, reading file sizes only.
 * Either side may be missing, and the row is then printed as skipped with what it lacks.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { appRoot, floorRoot, printFigure, printSkipped } from './support';

const FIGURE = 'Android Hermes bundle';

/**
 * Gives undefined, not 0, for a missing folder or one without .hbc files, so an absent export
 * can't pass for an empty bundle. Several bundles are added up.
 */
function hermesBundleSize(exportRoot: string): number | undefined {
  const folder = path.join(exportRoot, '_expo', 'static', 'js', 'android');
  if (!existsSync(folder)) return undefined;
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) return undefined;
  return bundles.reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0);
}

/** The size of the Android (Hermes bytecode) bundle of both exports. */
export async function benchHermesBundle(): Promise<void> {
  const app = hermesBundleSize(path.join(appRoot, 'android'));
  const floor = hermesBundleSize(path.join(floorRoot, 'android'));
  if (app === undefined) return printSkipped(FIGURE, 'no dist/android: npm run export:android');
  if (floor === undefined) return printSkipped(FIGURE, `no Hermes bundle in ${floorRoot}/android`);
  printFigure(FIGURE, app, floor, 'MB');
}
