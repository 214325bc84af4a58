// Test doubles stay with the tests: a fake exported from an app module ships
// in every bundle, and an app module that imports src/test/ pulls the doubles
// in with it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The folder this test lies in, which is the root of the scan.
 */
const SRC = path.resolve(__dirname);

/**
 * Walks the tree and returns full paths of `.ts` and `.tsx` files, without `.test` ones. Only the
 * `test` folder directly under the root is skipped; one of that name deeper down is scanned.
 */
function appModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === path.join(SRC, 'test') ? [] : appModules(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Removes block comments and lines that hold only a `//` comment. A `//` comment after code on the
 * same line stays in the text.
 */
const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

/** Exported names that call themselves doubles: `fakeX`, `FakeX`, `mockX`, `stubX`. */
function exportedDoubles(text: string): string[] {
  const source = withoutComments(text);
  const declared = [
    ...source.matchAll(
      /\bexport\s+(?:async\s+)?(?:function|const|let|class|interface|type)\s+(\w+)/g,
    ),
  ].map((match) => match[1]);
  // Takes the name a list exports, not the local one: "mockModule as realName" yields "realName",
  // and "type FakeShape" loses its "type".
  const listed = [...source.matchAll(/\bexport\s+(?:type\s+)?\{([^}]*)\}/g)].flatMap((match) =>
    match[1].split(',').map((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .pop()!
        .replace(/^type\s+/, ''),
    ),
  );
  // The capital after the prefix is required, so "stubber" passes, and the anchor at the start
  // lets "unfaked" pass.
  return [...declared, ...listed].filter((name) =>
    /^(fake|Fake|mock|Mock|stub|Stub)[A-Z]/.test(name),
  );
}

/** Relative specifiers of the module that lead into src/test/. */
function testImports(file: string, text: string): string[] {
  // Only specifiers starting with a dot are collected, so packages are ignored. The second pattern
  // covers `require`, dynamic `import()` and imports for side effects.
  const source = withoutComments(text);
  const specifiers = [
    ...source.matchAll(/\bfrom\s*['"](\.[^'"]*)['"]/g),
    ...source.matchAll(/\b(?:import|require)\s*\(?\s*['"](\.[^'"]*)['"]/g),
  ].map((match) => match[1]);
  const testFolder = path.join(SRC, 'test') + path.sep;
  // The separator added to both sides makes an import of the folder itself match, while
  // "../testing/other" does not.
  return specifiers.filter((specifier) =>
    (path.resolve(path.dirname(file), specifier) + path.sep).startsWith(testFolder),
  );
}

describe('test doubles', () => {
  // Guards the scan itself: if the patterns stopped matching, the test below would find nothing
  // and pass.
  test('the scan tells a double and an import of the test folder', () => {
    // Need not exist; only its folder is used, to resolve the relative specifiers.
    const file = path.join(SRC, 'platform', 'example.ts');
    const text = `
      export function fakeThing() {}
      export const FakeOptions = {};
      export { mockModule as realName, stubber, type FakeShape } from './x';
      export function unfaked() {}
      // export function fakeInComment() {}
      import { helper } from '../test/helper';
      import { other } from '../testing/other';
    `;
    expect(exportedDoubles(text)).toEqual(['fakeThing', 'FakeOptions', 'FakeShape']);
    expect(testImports(file, text)).toEqual(['../test/helper']);
  });

  test('no app module exports one or imports the test folder', () => {
    // Collects a sentence per breach, so a failure lists every offending file and name at once.
    const breaches = appModules(SRC).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const name = path.relative(SRC, file);
      return [
        ...exportedDoubles(text).map((double) => `${name} exports ${double}`),
        ...testImports(file, text).map((specifier) => `${name} imports ${specifier}`),
      ];
    });
    expect(breaches).toEqual([]);
  });
});
