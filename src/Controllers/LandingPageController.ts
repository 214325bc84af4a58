/*
 * Keeps the selected bottom-bar page and decides whether a back press may leave. A tab choice goes
 * through setSelectPage, while a back press compares the clock with the last press it remembered
 * and otherwise asks for another one with a toast. The labels, icons and default pages share one
 * index order, so a tab that is added or moved must change in all three.
 */
import type { ComponentType } from 'react';

import { Controller } from '../platform/controllers';
import { showToast } from '../platform/toast';
import { BookedLorries } from '../Screens/main_pages/BookedLorries';
import { HomePage } from '../Screens/main_pages/HomePage';
import { MyLoads } from '../Screens/main_pages/MyLoads';
import { ProfilePage } from '../Screens/main_pages/ProfilePage';

export const DOUBLE_BACK_WINDOW_MS = 2000;

export type BottomIcon = 'home' | 'myLoads' | 'bookedLorries' | 'user';

export class LandingPageController extends Controller {
  selectPage = 0;
  readonly labels = ['Home', 'My Loads', 'Booked Lorries', 'Profile'] as const;
  readonly icons: readonly BottomIcon[] = ['home', 'myLoads', 'bookedLorries', 'user'];
  private lastBackPress: number | undefined;

  constructor(
    private readonly now: () => number = Date.now,
    readonly pages: readonly ComponentType[] = [HomePage, MyLoads, BookedLorries, ProfilePage],
  ) {
    super();
  }

  setSelectPage(index: number): void {
    this.selectPage = index;
    this.update();
  }

  /** True when this back press may leave the page: a second press within two seconds. */
  popScopeBack(): Promise<boolean> {
    return Promise.resolve(this.backPressLeaves());
  }

  backPressLeaves(): boolean {
    const pressed = this.now();
    // The limit is inclusive: presses at 1000 and 3000 leave, while one at 3001 counts as a new
    // first press and restarts the window.
    if (this.lastBackPress !== undefined && pressed - this.lastBackPress <= DOUBLE_BACK_WINDOW_MS) {
      return true;
    }
    this.lastBackPress = pressed;
    showToast('Press back again to exit');
    return false;
  }
}
