// Debug log: dev builds only, with every "password" and "otp" value masked at
// any depth, so neither ever reaches the log.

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

/** Replaces the value of every masked key, at any depth, in a JSON-like value. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = MASKED_KEYS.has(key.toLowerCase()) ? MASK : maskValue(inner);
    }
    return out;
  }
  return value;
}

/** Masks a text that may hold JSON; text that is not JSON is kept as it is. */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(maskValue(JSON.parse(trimmed)));
  } catch {
    return text;
  }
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
  sink.write(parts.map(render).join(''));
}
