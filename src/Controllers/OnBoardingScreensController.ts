/*
 * Holds the fixed texts and pictures of the introduction pages together with the index of the
 * selected one, which a page change stores before calling update.
 */
import type { ImageSourcePropType } from 'react-native';

import { Controller } from '../platform/controllers';

export class OnBoardingScreensController extends Controller {
  selectPage = 0;
  /**
   * Runs parallel to subtitles and pictures: index 1 in each belongs to the second page.
   */
  readonly titles = [
    'Delivering your cargo with care',
    'Moving you forward, one load at a time',
    'Order directly the ingredients',
  ] as const;
  readonly subtitles = [
    'Valuable cargo, so you take great care in handling',
    'Reach new markets, or simply meet their customers',
    'Order the ingredients you need quickly with a fast process',
  ] as const;
  readonly pictures: readonly ImageSourcePropType[] = [
    require('../../assets/image/onbordingimage1.png'),
    require('../../assets/image/onbordingimage2.png'),
    require('../../assets/image/onbordingimage3.png'),
  ];

  setSelectPage(index: number): void {
    this.selectPage = index;
    this.update();
  }

  /**
   * Counts pictures only; with three of them it turns true at selectPage 2.
   */
  get isLastPage(): boolean {
    return this.selectPage === this.pictures.length - 1;
  }
}
