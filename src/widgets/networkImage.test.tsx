/*
 * Drives the picture's error and load events by hand and checks when the placeholder and the image
 * are shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { serverRootUrl } from '../config';
import { NetworkImage } from './networkImage';

/**
 * Gives undefined when no Image is rendered, which is how a failed picture looks.
 */
const shownUri = () => {
  const image = screen.UNSAFE_queryByType(Image);
  return image ? (image.props.source as { uri: string }).uri : undefined;
};

describe('NetworkImage', () => {
  test('a failed picture shows the placeholder; a new path is asked for again', () => {
    const { rerender } = render(<NetworkImage path="images/old.png" width={40} height={40} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(shownUri()).toBeUndefined();
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();

    // The rerender keeps the same component instance, so the failure remembered for the old path
    // must not block the new one.
    rerender(<NetworkImage path="images/new.png" width={40} height={40} />);
    expect(shownUri()).toBe(`${serverRootUrl}images/new.png`);
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    expect(screen.queryByTestId('loading-placeholder')).toBeNull();
  });
});
