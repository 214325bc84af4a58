/*
 * Exercises the landing screen's double-back exit rule and its four-tab bar. Before each test,
 * stub tabs are registered with the landing controller, so the screen mounts small named
 * components instead of real pages. The exit rule is checked on a bare controller with a
 * hand-driven clock, then again through the rendered screen with a fake exit. Cleanup resets the
 * screen fakes and puts real timers back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { LandingPageController } from '../../Controllers/LandingPageController';
import { controllerRegistry } from '../../platform/controllers';
import { setToastService } from '../../platform/toast';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { LandingPage } from './LandingPage';
import { fakeToast } from '../../test/fakeToast';

/** Registers the landing controller with simple tabs that record their mounts. */
function prepareTabs() {
  const mounts: string[] = [];
  const tab = (name: string) =>
    function Tab() {
      // The empty dependency list runs this once per mount, so a re-render adds nothing and a
      // repeated name in the list proves a remount.
      useEffect(() => {
        mounts.push(name);
      }, []);
      return <Text>{`${name} tab`}</Text>;
    };
  controllerRegistry.put(
    LandingPageController,
    'prepared',
    () =>
      new LandingPageController(Date.now, [
        tab('home'),
        tab('loads'),
        tab('booked'),
        tab('profile'),
      ]),
  );
  return mounts;
}

beforeEach(() => {
  prepareTabs();
});

afterEach(() => {
  resetScreenFakes();
  jest.useRealTimers();
});

describe('double back to exit', () => {
  test.each([
    [1500, true],
    [2000, true],
    [2100, false],
  ])('a second press %i ms after the first leaves: %s', (gap, leaves) => {
    // The controller reads this variable as its clock. With a gap of 2000 the presses fall at
    // 10000 and 12000 and the second leaves; with 2100 it falls at 12100, is refused and toasts
    // again, giving two messages.
    let now = 10_000;
    const toast = fakeToast();
    setToastService(toast);
    const controller = new LandingPageController(() => now);
    expect(controller.backPressLeaves()).toBe(false);
    expect(toast.messages).toEqual(['Press back again to exit']);
    now += gap;
    expect(controller.backPressLeaves()).toBe(leaves);
    expect(toast.messages).toHaveLength(leaves ? 1 : 2);
  });

  test('the back button on the landing page toasts first, then leaves the app', async () => {
    const { exit, toast } = await renderScreen(LandingPage);
    act(() => {
      exit.pressBack();
    });
    expect(toast.messages).toEqual(['Press back again to exit']);
    expect(exit.exits).toBe(0);
    act(() => {
      exit.pressBack();
    });
    expect(exit.exits).toBe(1);
  });
});

describe('tabs', () => {
  test('four labelled tabs; a tab selected again opens anew', async () => {
    // The setup before each test dropped its mounts list, so register again to hold the one these
    // tabs write to.
    controllerRegistry.clear();
    const mounts = prepareTabs();
    await renderScreen(LandingPage);
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual([
      'Home',
      'My Loads',
      'Booked Lorries',
      'Profile',
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'My Loads' }));
    expect(screen.getByText('loads tab')).toBeTruthy();
    expect(screen.queryByText('home tab')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // This press hits the tab already selected. The page key does not change, so nothing remounts
    // and 'home' is recorded once after 'loads', not twice.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(mounts).toEqual(['home', 'loads', 'home']);
  });

  test('labels follow the language', async () => {
    await renderScreen(LandingPage, { locale: { languageCode: 'hi', countryCode: 'IN' } });
    expect(screen.getByRole('tab', { name: 'घर' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'मेरा भार' })).toBeTruthy();
  });
});
