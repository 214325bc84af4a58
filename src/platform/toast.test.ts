/*
 * Checks that showToast, with the default service put back before each case, calls the toast
 * library once for a text and not at all for an empty one.
 */
import Toast from 'react-native-toast-message';

import { setToastService, showToast } from './toast';

describe('the toast helper', () => {
  beforeEach(() => setToastService(null));

  test.each<[string, string, number]>([
    ['a text', 'Bid placed!', 1],
    ['an empty text', '', 0],
  ])('%s (%j) is drawn %d time(s)', (_case, message, drawn) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    showToast(message);
    expect(show).toHaveBeenCalledTimes(drawn);
    show.mockRestore();
  });
});
