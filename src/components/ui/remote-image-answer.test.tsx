/*
 * Drives the phone's `RemoteImage` through its stages in a build that names an image answer:
 * waiting for a layout, asking the answer, falling back to the picture's own address, then showing
 * the fallback. The test renderer lays nothing out and loads nothing, so the helpers fire the
 * layout and error events by hand. Each test then reads the address handed to the image view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PixelRatio, Text } from 'react-native';

import { RemoteImage } from './remote-image';

// A phone build that names an image answer: a bundle-time setting, so this file's own build.
jest.mock('@/theme/store-settings', () => {
  // The settings are read once, when `picture-sources` loads. Jest lifts this mock above the
  // imports, so the replaced values are in place by then; the other settings stay real.
  const { StoreSettings } = jest.requireActual<typeof import('@/theme/store-settings')>('@/theme/store-settings');
  return { StoreSettings: { ...StoreSettings, baseUrl: 'https://store.example', imageOrigins: 'https://cdn.example', imageAnswerOrigin: 'https://www.example.com' } };
});

const RING = 'https://store.example/public/products/ring.jpg';
const answer = (address: string, width: number) => `https://www.example.com/_image?url=${encodeURIComponent(address)}&w=${width}`;

/**
 * Gives null when no image view is drawn, which is how the tests see that the component is still
 * waiting or has given up.
 */
const picture = () => screen.UNSAFE_queryByType(Image);
const nativeView = () => screen.getByLabelText('Gold ring');
const fail = () => fireEvent(nativeView(), 'error', { nativeEvent: { error: 'Failed to load image' } });
/**
 * Only the width matters to the component; the height just completes the event.
 */
const layOut = (width: number) => fireEvent(screen.getByTestId('box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: width } } });

function show(uri: string, pictureWidth?: number) {
  return (
    <RemoteImage
      uri={uri}
      pictureWidth={pictureWidth}
      contentFit="cover"
      accessibilityLabel="Gold ring"
      fallback={<Text>no picture</Text>}
      testID="box"
    />
  );
}

beforeEach(() => {
  // Fixes the pixel ratio, so the expected widths can be worked out: 180 points become 540 pixels,
  // hence the 640 step.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

describe('RemoteImage with an image answer', () => {
  it.each([
    ['a store picture', RING],
    ['a picture of a listed origin', 'https://cdn.example/ring.jpg'],
  ])('asks the answer for %s at the ladder width above the drawn pixels, once the box is laid out', (_, uri) => {
    render(show(uri));
    expect(picture()).toBeNull();
    layOut(180);
    expect(picture()?.props.source).toEqual({ uri: answer(uri, 640) });
  });

  it('keeps the sharper picture when the box is drawn narrower again', () => {
    render(show(RING));
    layOut(400);
    layOut(180);
    // 400 × 3 is 1200, which snaps to 1280. The later 180 doesn't lower the remembered width, so
    // the address stays the same and nothing is fetched again.
    expect(picture()?.props.source).toEqual({ uri: answer(RING, 1280) });
  });

  it('asks the width a view names without waiting for the layout', () => {
    render(show(RING, 2560));
    expect(picture()?.props.source).toEqual({ uri: answer(RING, 2560) });
  });

  it('falls back to the picture’s own address when the answer fails, and to the fallback when that fails too', () => {
    render(show(RING));
    layOut(180);
    fail();
    // The first failure only moves the attempt on to the picture's own address, so the fallback
    // must not show yet.
    expect(picture()?.props.source).toEqual({ uri: RING });
    expect(screen.queryByText('no picture')).toBeNull();
    fail();
    expect(picture()).toBeNull();
    expect(screen.getByText('no picture')).toBeTruthy();
  });

  it('asks the answer again for a new picture after a failure', () => {
    const { rerender } = render(show(RING));
    layOut(180);
    fail();
    rerender(show('https://store.example/public/products/band.jpg'));
    // No second layout is fired: the same component keeps its width of 180, while the recorded
    // failure belongs to the old address and no longer counts.
    expect(picture()?.props.source).toEqual({ uri: answer('https://store.example/public/products/band.jpg', 640) });
  });

  it('loads a picture outside the allowed origins from its own address at once, and shows the fallback when it fails', () => {
    render(show('https://elsewhere.example/ring.jpg'));
    // No layout is needed, as the picture's own address doesn't depend on the box's width. With no
    // answer to try first, a single failure leads to the fallback.
    expect(picture()?.props.source).toEqual({ uri: 'https://elsewhere.example/ring.jpg' });
    fail();
    expect(screen.getByText('no picture')).toBeTruthy();
  });
});
