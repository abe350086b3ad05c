/*
 * Checks HeroSlider with the first-picture wait switched on through a mock, which Jest hoists
 * above the imports so the component loads with it. Each test renders banners, settles the first
 * picture by an event or by the clock, then looks at which pictures are mounted and how often the
 * callback ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { Slide } from '@/services';

import { FIRST_PICTURE_WAIT_MS, HeroSlider } from './hero-slider';

// As in the browser: the later banners wait for the first picture.
jest.mock('@/platform/home/wait-for-first-picture', () => ({ WAIT_FOR_FIRST_PICTURE: true }));

/**
 * An empty string in the list gives a banner without a picture.
 */
const slides = (images: string[]): Slide[] =>
  images.map((image, i) => ({ id: `s${i}`, title: `Banner ${i}`, subtitle: '', image }));

/**
 * The addresses of the mounted pictures, in page order, so one assertion covers both which are
 * shown and their sequence.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HeroSlider, where the first picture goes first', () => {
  it.each([
    ['loads', 'load', ['https://s.example/a.webp', 'https://s.example/b.webp']],
    // A failed picture leaves its page empty.
    ['fails', 'error', ['https://s.example/b.webp']],
  ])('shows the later banners and reports once the first picture %s', (_, event, after) => {
    const settled = jest.fn();
    render(<HeroSlider slides={slides(['https://s.example/a.webp', 'https://s.example/b.webp'])} onFirstPictureSettled={settled} />);
    expect(pictures()).toEqual(['https://s.example/a.webp']);
    expect(settled).not.toHaveBeenCalled();

    // getByType throws on several matches, so this also relies on the later picture still being
    // absent.
    fireEvent(screen.UNSAFE_getByType(Image), event);
    expect(pictures()).toEqual(after);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('stops waiting for a first picture that never answers', () => {
    const settled = jest.fn();
    render(<HeroSlider slides={slides(['https://s.example/a.webp', 'https://s.example/b.webp'])} onFirstPictureSettled={settled} />);
    // One millisecond short of the limit, then the last one, pins the exact moment.
    act(() => jest.advanceTimersByTime(FIRST_PICTURE_WAIT_MS - 1));
    expect(settled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(settled).toHaveBeenCalledTimes(1);
    expect(pictures()).toHaveLength(2);
  });

  it.each([
    ['no banners', []],
    ['a first banner without a picture', ['', 'https://s.example/b.webp']],
  ])('reports at once with %s', (_, images) => {
    const settled = jest.fn();
    render(<HeroSlider slides={slides(images)} onFirstPictureSettled={settled} />);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
