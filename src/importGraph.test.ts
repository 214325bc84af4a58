// The layers of the code base, kept by its import graph: no module reaches
// itself through its imports, and no lower floor imports a higher one. The
// graph is read from the sources by TypeScript's own import reader, which
// tells strings, template texts and regular expressions from comments
// (relative specifiers only, type-only imports included).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const FOLDERS = ['src', 'devserver', 'e2e'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'artifacts' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [path.relative(ROOT, full)] : [];
  });
}

/** import and export from, bare imports, import() and require(), in the order they stand. */
function specifiers(text: string): string[] {
  return ts.preProcessFile(text, true, true).importedFiles.map((file) => file.fileName);
}

/** Every file a relative specifier may load: both platform twins ("x.ts" and "x.web.ts") count. */
function targets(from: string, specifier: string, files: ReadonlySet<string>): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = path.join(path.dirname(from), specifier);
  const endings = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
  return endings.map((ending) => base + ending).filter((file) => files.has(file));
}

function importGraph(): Map<string, string[]> {
  const files = FOLDERS.flatMap((folder) => sourceFiles(path.join(ROOT, folder)));
  const known = new Set(files);
  return new Map(
    files.map((file) => {
      const text = readFileSync(path.join(ROOT, file), 'utf8');
      const imported = specifiers(text).flatMap((specifier) => targets(file, specifier, known));
      return [file, [...new Set(imported)]];
    }),
  );
}

/** The import circles: the strongly connected parts of more than one module, or a module importing itself. */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    order.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, order.get(next)!));
      }
    }
    if (low.get(file) !== order.get(file)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== file);
    if (part.length > 1 || graph.get(file)?.includes(file)) found.push(part.sort());
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return found;
}

const isTestCode = (file: string) => /\.test\.tsx?$/.test(file) || file.startsWith('src/test/');

/**
 * Floors of the app, lowest first, by what they may not import ("src/x.ts"
 * is the app's top: its frame and the later screens' bundle; the settings in
 * src/config.ts are below everything). A floor's exceptions are the design's
 * own: the route table names the screens, and the landing page's controller
 * holds its tabs' screens.
 */
const FLOOR_RULES: { floor: RegExp; mayNotImport: RegExp; except?: RegExp }[] = [
  {
    floor: /^src\/(platform|models|Api_Provider|firebase|config\.ts)/,
    mayNotImport:
      /^src\/(Controllers|Screens|widgets|AppConstData\/routes\.ts|(?!config\.ts)[^/]+$)/,
  },
  {
    floor: /^src\/AppConstData\//,
    mayNotImport: /^src\/(Controllers|Screens|widgets|(?!config\.ts)[^/]+$)/,
    except: /^src\/AppConstData\/routes\.ts$/,
  },
  { floor: /^src\/widgets\//, mayNotImport: /^src\/(Controllers|Screens)\// },
  {
    floor: /^src\/Controllers\//,
    mayNotImport: /^src\/Screens\//,
    except: /^src\/Controllers\/LandingPageController\.ts$/,
  },
  { floor: /^src\//, mayNotImport: /^(devserver|e2e)\// },
];

describe('the import graph', () => {
  const graph = importGraph();

  test('reads the imports it is meant to read', () => {
    expect(
      specifiers(`
        const pictures = 'uploads/*';
        const quoted = /['"]/;
        import a from './a';
        import type {
          B,
        } from "../b";
        export { c } from './c';
        import './d';
        const e = () => import('./e');
        // import f from './f';
        /* import g from './g'; */
        const h = 'not from here';
      `),
    ).toEqual(['./a', '../b', './c', './d', './e']);
    // A platform module's two builds are both its importers' dependencies.
    expect(graph.get('src/Controllers/pendingPassword.ts')).toEqual(
      expect.arrayContaining(['src/platform/secureStore.ts', 'src/platform/secureStore.web.ts']),
    );
  });

  test('finds a circle when there is one', () => {
    const looped = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts', 'd.ts']],
      ['d.ts', []],
      ['e.ts', ['e.ts']],
    ]);
    expect(circles(looped)).toEqual([['a.ts', 'b.ts', 'c.ts'], ['e.ts']]);
  });

  test('has no circles', () => {
    expect(circles(graph)).toEqual([]);
  });

  test('no lower floor imports a higher one', () => {
    const breaches = [...graph].flatMap(([file, imported]) => {
      if (isTestCode(file)) return [];
      const rules = FLOOR_RULES.filter((rule) => rule.floor.test(file) && !rule.except?.test(file));
      return imported
        .filter((target) => rules.some((rule) => rule.mayNotImport.test(target)))
        .map((target) => `${file} -> ${target}`);
    });
    expect(breaches).toEqual([]);
  });
});
