// The zeros of the digit sets a phone keyboard may type in the app's languages:
// Arabic-Indic, extended Arabic-Indic (Persian, Urdu), Devanagari, Bengali, Gujarati.
// Each set runs from its zero to its nine in ten consecutive code points.
const NATIVE_ZEROS = [0x0660, 0x06f0, 0x0966, 0x09e6, 0x0ae6];

function asciiDigit(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  const zero = NATIVE_ZEROS.find((start) => code >= start && code <= start + 9);
  return zero === undefined ? char : String(code - zero);
}

/**
 * The text with the digits of a native keyboard written as 0-9 and everything
 * else left as it is, so a number typed in the owner's own script reads, checks
 * and goes to the backend like one typed in Latin digits.
 */
export function asciiDigits(text: string): string {
  return Array.from(text, asciiDigit).join('');
}
