/*
 * Follows RemoteImage through loading, loaded and failed, and checks which of picture, placeholder
 * and fallback is shown in each. Nothing is downloaded: the tests fire load and error events on
 * the native view inside expo-image, and these travel through the Image's handlers to the
 * component. The last test changes the address after a failure to see that the picture is tried
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { RemoteImage } from './remote-image';

const RING = 'https://store.example/public/products/ring.webp';
const BAND = 'https://store.example/public/products/band.webp';

/**
 * Returns null instead of throwing, so tests can also assert that the picture is gone.
 */
const picture = () => screen.UNSAFE_queryByType(Image);
// The labelled host is expo-image's native view (a mock under jest-expo); its events come from there.
const nativeView = () => screen.getByLabelText('Gold ring');
/**
 * Found by its label, so this works only while the picture is still mounted.
 */
const fail = () => fireEvent(nativeView(), 'error', { nativeEvent: { error: 'Failed to load image' } });
const arrive = () => fireEvent(nativeView(), 'load', { nativeEvent: { source: { url: RING, width: 10, height: 10, mediaType: null }, cacheType: 'none' } });

/**
 * Returns the element without rendering it, so the same props serve both a first render and a
 * rerender with another address.
 */
function show(uri: string) {
  return (
    <RemoteImage
      uri={uri}
      contentFit="cover"
      accessibilityLabel="Gold ring"
      placeholder={<Text>loading</Text>}
      fallback={<Text>no picture</Text>}
      testID="box"
    />
  );
}

describe('RemoteImage', () => {
  it('asks for the picture, cached, faded in and labelled, over its placeholder', () => {
    render(show(RING));
    // The default case: normal priority goes with lazy loading and a 150 ms fade.
    expect(picture()?.props).toMatchObject({
      source: { uri: RING },
      contentFit: 'cover',
      accessibilityLabel: 'Gold ring',
      cachePolicy: 'memory-disk',
      transition: { duration: 150 },
      priority: 'normal',
      loading: 'lazy',
    });
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('no picture')).toBeNull();
  });

  it('fetches a high-priority picture first, never lazily, and shows it without a fade', () => {
    render(<RemoteImage uri={RING} contentFit="contain" accessibilityLabel="Logo" priority="high" />);
    // High priority changes three props together: the priority itself, eager loading and no
    // transition.
    expect(picture()?.props).toMatchObject({ priority: 'high', loading: 'eager', contentFit: 'contain', transition: null });
  });

  it('drops the placeholder once the picture has loaded', () => {
    render(show(RING));
    arrive();
    // The placeholder must go while the picture stays, so both are checked.
    expect(screen.queryByText('loading')).toBeNull();
    expect(picture()).not.toBeNull();
  });

  // The first row fires no event, so its fallback must show from the address alone. The second
  // needs the error event to get there.
  it.each([
    ['no address', '', () => undefined],
    ['a failed load', RING, fail],
  ])('with %s shows the fallback in the same box, still read as the picture', (_, uri, after) => {
    render(show(uri));
    after();
    expect(picture()).toBeNull();
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    // With the picture unmounted, its label would be lost to screen readers, so the box itself
    // must carry the role and label.
    expect(screen.getByTestId('box').props).toMatchObject({ accessibilityRole: 'image', accessibilityLabel: 'Gold ring' });
  });

  it('without a fallback leaves a failed picture an empty box', () => {
    render(<RemoteImage uri={RING} contentFit="contain" accessibilityLabel="Gold ring" style={{ width: 150, height: 44 }} testID="box" />);
    fail();
    // No children means neither the broken picture nor anything in its place is left.
    expect(screen.getByTestId('box').children).toHaveLength(0);
    // The style is an array with other entries too, so this only asks that the caller's size is
    // among them. The box then keeps its 150 by 44 after the failure.
    expect(screen.getByTestId('box').props.style).toEqual(expect.arrayContaining([{ width: 150, height: 44 }]));
  });

  it('tries a new address after a failure', () => {
    // A rerender keeps the same component instance and its state, so this shows that a failure
    // belongs to one address. A second render call would start fresh and prove nothing.
    const { rerender } = render(show(RING));
    fail();
    rerender(show(BAND));
    expect(picture()?.props.source).toEqual({ uri: BAND });
    // The placeholder is back because the new address has not loaded yet.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('no picture')).toBeNull();
  });
});
