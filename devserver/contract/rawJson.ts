// Reads a JSON object body from its raw text, keeping what a parsed object
// loses: the order of the keys, duplicates, and how each value was written
// (21.0 and 21 parse to the same number).

export interface RawEntry {
  key: string;
  /** The value exactly as written. */
  raw: string;
  value: unknown;
}

export interface RawObject {
  entries: RawEntry[];
  /** Blanks between tokens, or characters beyond ASCII written as \u escapes. */
  notCompact: string | undefined;
}

const WHITESPACE = /[ \t\n\r]/;

/** The end (exclusive) of the string token that starts at `start`. */
function endOfString(text: string, start: number): number {
  let at = start + 1;
  while (at < text.length) {
    if (text[at] === '\\') at += 2;
    else if (text[at] === '"') return at + 1;
    else at += 1;
  }
  throw new Error('unterminated string');
}

/** The end (exclusive) of the value token that starts at `start`. */
function endOfValue(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return endOfString(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    let at = start;
    while (at < text.length) {
      const char = text[at];
      if (char === '"') {
        at = endOfString(text, at);
        continue;
      }
      if (char === '{' || char === '[') depth += 1;
      if (char === '}' || char === ']') depth -= 1;
      at += 1;
      if (depth === 0) return at;
    }
    throw new Error('unterminated value');
  }
  let at = start;
  while (at < text.length && !/[,}\]\s]/.test(text[at])) at += 1;
  if (at === start) throw new Error('value expected');
  return at;
}

function compactProblem(text: string): string | undefined {
  let inString = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (inString) {
      if (char === '\\') {
        const escape = text.slice(at, at + 6);
        if (/^\\u[0-9a-fA-F]{4}$/.test(escape) && parseInt(escape.slice(2), 16) >= 0x80) {
          return `a character beyond ASCII escaped as ${escape}`;
        }
        at += 1;
      } else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (WHITESPACE.test(char)) return `a blank between tokens at ${at}`;
  }
  return undefined;
}

/** The top-level object of a JSON text, or undefined when the text is no JSON object. */
export function readRawObject(text: string): RawObject | undefined {
  try {
    const whole = JSON.parse(text) as unknown;
    if (!whole || typeof whole !== 'object' || Array.isArray(whole)) return undefined;
  } catch {
    return undefined;
  }
  const entries: RawEntry[] = [];
  let at = 0;
  const skipBlanks = () => {
    while (at < text.length && WHITESPACE.test(text[at])) at += 1;
  };
  skipBlanks();
  at += 1; // "{"
  skipBlanks();
  while (text[at] !== '}') {
    const keyEnd = endOfString(text, at);
    const key = JSON.parse(text.slice(at, keyEnd)) as string;
    at = keyEnd;
    skipBlanks();
    at += 1; // ":"
    skipBlanks();
    const valueEnd = endOfValue(text, at);
    const raw = text.slice(at, valueEnd);
    entries.push({ key, raw, value: JSON.parse(raw) });
    at = valueEnd;
    skipBlanks();
    if (text[at] === ',') at += 1;
    skipBlanks();
  }
  return { entries, notCompact: compactProblem(text) };
}
