/*
 * Checks the browser row logo without real downloads: the tests render it, fire the picture's own
 * load or error handler by hand, and read the host elements to see whether ring, picture or error
 * icon is shown.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BrokenImageIcon } from './broken_image_icon';
import { RowLogo } from './row_logo.web';

type Host = ReturnType<typeof screen.UNSAFE_getByType>;
const picture = (): Host => screen.UNSAFE_getByType('img' as never);
/** The still ring: the one box drawn over the picture while it loads. */
const rings = () => screen.UNSAFE_queryAllByType('div' as never).length - 1;
/**
 * Wrapped in act so that the state change has been rendered before the next expect; the picture is
 * looked up afresh on each call.
 */
const fire = (name: 'onLoad' | 'onError') =>
  act(() => (picture().props as Record<string, () => void>)[name]?.());

describe('the browser row logo', () => {
  it('rings while loading, fades the picture in once loaded, and a new address loads again', () => {
    const { rerender } = render(<RowLogo url="https://cdn.test/btc.svg" size={22} />);
    expect(rings()).toBe(1);
    expect(picture().props.style).toMatchObject({ opacity: 0 });
    fire('onLoad');
    expect(rings()).toBe(0);
    expect(picture().props.style).toMatchObject({ opacity: 1 });
    // A list cell handed to another row: the last row's loaded state is not the new picture's.
    rerender(<RowLogo url="https://cdn.test/eth.svg" size={22} />);
    expect(picture().props.src).toBe('https://cdn.test/eth.svg');
    expect(rings()).toBe(1);
    expect(picture().props.style).toMatchObject({ opacity: 0 });
  });

  it.each([
    ['a picture that cannot be had', 'https://cdn.test/gone.svg'],
    ['no address', ''],
  ])('%s shows the broken-image icon in place of the picture', (_, url) => {
    render(<RowLogo url={url} size={22} />);
    // An empty address renders no picture element, so looking one up here would throw.
    if (url !== '') fire('onError');
    expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(BrokenImageIcon).props).toMatchObject({ size: 22 });
  });
});
