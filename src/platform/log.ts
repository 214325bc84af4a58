// Debug log: dev builds only, with every "password" and "otp" value masked at
// any depth and in any text, so neither ever reaches the log.

export const MASK = '********';
const MASKED_KEYS = new Set(['password', 'otp']);

export interface DebugLogSink {
  write(line: string): void;
}

const consoleSink: DebugLogSink = {
  write: (line) => console.log(line),
};

let sink: DebugLogSink = consoleSink;
let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** Tests swap the sink (and may force the log on or off). */
export function setDebugLogSink(next: DebugLogSink | null, forceEnabled?: boolean): void {
  sink = next ?? consoleSink;
  if (forceEnabled !== undefined) enabled = forceEnabled;
}

export function isDebugLogEnabled(): boolean {
  return enabled;
}

// Deeper than this, a value is masked whole: answers are never this deep, and
// walking (or writing out) a hostile 50,000-level answer would overflow the stack.
const MAX_DEPTH = 64;

/** Replaces the value of every masked key, at any depth, in a JSON-like value. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((inner) => maskValue(inner, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = MASKED_KEYS.has(key.toLowerCase()) ? MASK : maskValue(inner, depth + 1);
  }
  return out;
}

const BYTE_ORDER_MARK = '\uFEFF';

/** Masks a text: a whole JSON text through its values, any other text wherever a masked key stands. */
export function maskText(text: string): string {
  const trimmed = text.replace(BYTE_ORDER_MARK, '').trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      // Fragments too: a text value may carry JSON of its own.
      return maskFragments(JSON.stringify(maskValue(JSON.parse(trimmed))));
    } catch {
      // a fragment: masked below
    }
  }
  return maskFragments(text);
}

// A masked key, bare, quoted or in escaped quotes, followed by ":" or "=" (JSON
// fragments, JSON inside a text, form bodies, "key: value" lines).
const KEY_BEFORE_VALUE = /((?:\\)?["']?)\b(password|otp)\1(\s*[:=]\s*)/gi;

/** Where a value that starts at `start` ends: a quoted text, a bracketed group or a bare word. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"' || first === "'") {
    let index = start + 1;
    while (index < text.length && text[index] !== first) index += text[index] === '\\' ? 2 : 1;
    return Math.min(index + 1, text.length);
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    let quote: string | undefined;
    for (let index = start; index < text.length; index += 1) {
      const char = text[index];
      if (quote) {
        if (char === '\\') index += 1;
        else if (char === quote) quote = undefined;
      } else if (char === '"') quote = char;
      else if (char === '{' || char === '[') depth += 1;
      else if (char === '}' || char === ']') {
        depth -= 1;
        if (depth === 0) return index + 1;
      }
    }
    return text.length;
  }
  // A bare value runs to the end of its line or field: "password: abc def" is one value.
  let index = start;
  while (index < text.length && !/[\r\n&,;}\]<]/.test(text[index])) index += 1;
  return index;
}

function maskFragments(text: string): string {
  let out = '';
  let copied = 0;
  for (const match of text.matchAll(KEY_BEFORE_VALUE)) {
    const start = match.index + match[0].length;
    if (start < copied) continue;
    const end = valueEnd(text, start);
    if (end === start) continue;
    const quoted = text[start] === '"' || text[start] === "'";
    out += text.slice(copied, start) + (quoted ? `${text[start]}${MASK}${text[start]}` : MASK);
    copied = end;
  }
  return out + text.slice(copied);
}

function render(part: unknown): string {
  if (typeof part === 'string') return maskText(part);
  if (part instanceof Error) return `${part.name}: ${maskText(part.message)}`;
  if (part === undefined) return 'undefined';
  try {
    return JSON.stringify(maskValue(part));
  } catch {
    return String(part);
  }
}

/** Writes one line to the debug log; nothing at all in release builds. */
export function debugLog(...parts: unknown[]): void {
  if (!enabled) return;
  try {
    sink.write(parts.map(render).join(''));
  } catch {
    // the log is for developers: it never fails what it describes
  }
}
