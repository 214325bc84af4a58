/*
 * Runs each native digit through the plain conversion and then through the controlled code field,
 * so both are held to the same table. A last case checks the characters just outside the digit
 * ranges.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { asciiDigits } from './keyboardDigits';
import { OtpCodeField } from './otpCodeField';

// Written out rather than counted from a zero, so a set that starts or ends
// one place off shows here.
const NATIVE_DIGITS: [script: string, typed: string, digit: string][] = [
  ['Arabic-Indic', '٠', '0'],
  ['Arabic-Indic', '٩', '9'],
  ['Urdu', '۰', '0'],
  ['Urdu', '۹', '9'],
  ['Devanagari', '०', '0'],
  ['Devanagari', '९', '9'],
  ['Bengali', '০', '0'],
  ['Bengali', '৯', '9'],
  ['Gujarati', '૦', '0'],
  ['Gujarati', '૯', '9'],
];

/**
 * Keeps the code in state because the field is controlled: the converted text must come back
 * through value before it can be read.
 */
function CodeField() {
  const [code, setCode] = useState('');
  return <OtpCodeField value={code} onChangeText={setCode} accessibilityLabel="Code" />;
}

describe('digits typed on a native keyboard', () => {
  test.each(NATIVE_DIGITS)(
    'the %s %s reads as %s, also in the code boxes',
    (_script, typed, digit) => {
      expect(asciiDigits(`1${typed}.5`)).toBe(`1${digit}.5`);
      render(<CodeField />);
      // Five Latin digits and one native digit make six, the most the field keeps; a longer text
      // would be cut.
      fireEvent.changeText(screen.getByLabelText('Code'), `12345${typed}`);
      expect(screen.getByLabelText('Code').props.value).toBe(`12345${digit}`);
    },
  );

  test('everything but digits stays as typed, the signs beside the digit sets too', () => {
    // U+066A follows the Arabic-Indic nine, U+0669, so a range one place too long would turn that
    // sign into "10".
    expect(asciiDigits('१२.५ t, ٪٫ ৰ ૰ 7')).toBe('12.5 t, ٪٫ ৰ ૰ 7');
  });
});
