/*
 * Renders two widgets and checks what reaches the screen: which texts of a load summary appear,
 * and how a text field marks invalid input, reports edits and sets up its keyboard. Each test
 * builds its own props and holder, so no typed text carries over. The field is found by its hint
 * as label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextHolder } from '../platform/controllers';
import { untranslated } from '../platform/translation';
import { CommonDetils, type LoadSummary } from './commonDetils';
import { CommonTextField } from './commonTextField';

/**
 * The spread comes last, so a test's override wins over the default.
 */
const load = (overrides: Partial<LoadSummary> = {}): LoadSummary => ({
  amount: '1200',
  amountType: 'Tonnes',
  currency: '₹',
  dropPoint: 'Sector 5, Pune',
  dropState: 'Maharashtra',
  material: 'Cotton',
  pickupPoint: 'Ring Road, Surat',
  pickupState: 'Gujarat',
  postDate: '2024-03-01 10:20:00',
  totalAmount: '12000',
  vehicleImage: 'images/truck.png',
  vehicleTitle: 'Open Body',
  weight: '10',
  ...overrides,
});

describe('commonDetils', () => {
  // The match is case-sensitive: 'Fixed' hides the total, while 'fixed' still shows it.
  test.each([
    ['Fixed', false],
    ['fixed', true],
    ['Tonnes', true],
  ])('amount type %s shows the total: %s', (amountType, shown) => {
    render(<CommonDetils {...load({ amountType })} />);
    // A string query matches the whole text, so ₹1200 is not found inside ₹12000.
    expect(screen.getByText(`₹1200`)).toBeTruthy();
    // queryByText returns null where getByText would throw, so one line covers both shown and
    // hidden.
    expect(screen.queryByText('₹12000') !== null).toBe(shown);
  });

  test('shows the date alone, or a date without a space whole', () => {
    render(<CommonDetils {...load()} />);
    expect(screen.getByText('2024-03-01')).toBeTruthy();
    // screen follows the latest render, so the next query reads this second tree.
    render(<CommonDetils {...load({ postDate: '01-03-2024' })} />);
    expect(screen.getByText('01-03-2024')).toBeTruthy();
  });
});

describe('commonTextField', () => {
  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('isValide %s shows %i red marks', (isValide, marks) => {
    render(
      <CommonTextField
        controller={new TextHolder()}
        hint="Name"
        keyboard="text"
        isValide={isValide}
      />,
    );
    expect(screen.queryAllByTestId('field-invalid-mark')).toHaveLength(marks);
  });

  test('onTap fires once per change with the new text, not on a tap; the holder follows', () => {
    const holder = new TextHolder();
    const changes: string[] = [];
    render(
      <CommonTextField
        controller={holder}
        hint="Name"
        keyboard="text"
        onTap={(text) => changes.push(text)}
      />,
    );
    const field = screen.getByLabelText('Name');
    // Focus and press come first so that a call from either would add an extra entry to changes
    // and fail the exact comparison below.
    fireEvent(field, 'focus');
    fireEvent.press(field);
    fireEvent.changeText(field, 'R');
    fireEvent.changeText(field, 'Ra');
    expect(changes).toEqual(['R', 'Ra']);
    expect(holder.text).toBe('Ra');
  });

  // as const keeps the keyboard names as literal types rather than plain strings.
  test.each([
    ['text', 'default', 'sentences', true],
    ['number', 'number-pad', 'none', false],
    ['phone', 'phone-pad', 'none', false],
    ['email', 'email-address', 'none', false],
  ] as const)(
    'a %s field opens the %s keyboard, capitals %j, autocorrect %s',
    (keyboard, keyboardType, autoCapitalize, autoCorrect) => {
      render(
        <CommonTextField
          controller={new TextHolder()}
          hint={untranslated('Field')}
          keyboard={keyboard}
        />,
      );
      expect(screen.getByLabelText('Field').props).toMatchObject({
        keyboardType,
        autoCapitalize,
        autoCorrect,
      });
    },
  );
});
