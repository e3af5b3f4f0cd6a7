/*
 * Checks what a cached image shows in each stage: empty address, loading, loaded and failed. No
 * real download is needed, since the tests fire the image's load and error events by hand and then
 * look at the rendered tree and its flattened styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { BrokenImageIcon } from './broken_image_icon';
import { ImageUtils } from './image_utils';

/**
 * The views take their style as an array with optional parts, so it is flattened into one object
 * before single values are compared.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<
    string,
    unknown
  >;
}

describe('ImageUtils.createCachedImage', () => {
  it('the empty address shows the title initial at once, fetching nothing, rounded but not round', () => {
    render(
      ImageUtils.createCachedImage('', 40, 40, {
        placeholderTitle: 'Bitcoin',
        isCircle: true,
        borderRadius: 8,
        testID: 'img',
      }),
    );
    expect(screen.getByText('B')).toBeTruthy();
    // With no `Image` mounted there is nothing that could start a fetch.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // `isCircle` has no effect on this path: the radius is the given 8, not the 20 that a 40 by 40
    // circle would have.
    expect(styleOf('img')).toMatchObject({ width: 40, height: 40, borderRadius: 8 });
  });

  it('without a title the stand-in is the broken-image icon as large as the larger side', () => {
    render(ImageUtils.createCachedImage('', 30, 50, { testID: 'img' }));
    // The pattern matches any text of at least one character, so this proves that no initial is
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.UNSAFE_getByType(BrokenImageIcon).props).toMatchObject({ size: 50 });
    expect(styleOf('img').borderRadius).toBeUndefined();
  });

  it('shows a still ring while loading, then shows the image clipped to a circle', () => {
    render(
      ImageUtils.createCachedImage('https://cdn.test/btc.png', 40, 40, {
        isCircle: true,
        borderRadius: 8,
        testID: 'img',
      }),
    );
    expect(screen.getByTestId('img-loading')).toBeTruthy();
    // The placeholder is still: a long list of logos waiting off screen animates nothing.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // The circle's radius is half the smaller side, 40 / 2 = 20, and it replaces the given 8.
    expect(styleOf('img')).toMatchObject({ borderRadius: 20, overflow: 'hidden' });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ contentFit: 'cover', transition: 300 });
    fireEvent(image, 'load', {});
    expect(screen.queryByTestId('img-loading')).toBeNull();
  });

  it('a failed fetch shows the error view, round and rounded', () => {
    render(
      ImageUtils.createCachedImage('https://cdn.test/missing.png', 40, 40, {
        isCircle: true,
        borderRadius: 8,
        placeholderTitle: 'eth',
        testID: 'img',
      }),
    );
    fireEvent(screen.UNSAFE_getByType(Image), 'error', {});
    expect(screen.getByText('e')).toBeTruthy();
    expect(styleOf('img').borderRadius).toBe(20);
    // The outer box keeps the circle's 20 while the error view inside it gets the plain
    // `borderRadius`, so both apply at once.
    expect(styleOf('img-error').borderRadius).toBe(8);
  });
});
