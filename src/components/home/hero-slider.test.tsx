/*
 * Drives the slider through fake timers and made-up scroll events, then reads the result from the
 * dots, the page styles and the calls to the list's scroll methods. The first group covers layout,
 * picture loading, labels and window changes; the second covers the timer. Fake timers have to be
 * in place before a render, because the slider starts its interval in an effect. Tests that watch
 * scrolling put their spy on the mounted list, so they render first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import type { Slide } from '@/services';
import { Palette } from '@/theme';

import { HeroSlider } from './hero-slider';

// The dots are hidden from screen readers, which the pages already inform.
const HIDDEN = { includeHiddenElements: true };

/**
 * Read once at load. Tests that leave the window alone get pages this wide, so an offset of n * W
 * is page n.
 */
const W = Dimensions.get('window').width;

/**
 * The batch letter changes ids, titles and addresses, so a rerender with 'b' acts as a refresh
 * that brings different banners.
 */
function slidesOf(count: number, batch = 'a'): Slide[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${batch}${i}`,
    title: `Banner title ${batch}${i}`,
    subtitle: '',
    image: `https://store.example/public/sliders/${batch}${i}.jpg`,
  }));
}

/** The index of the one active dot, or -1 when none is. */
function activeDot(): number {
  // Selection is checked through the accessibility state, while the index comes from the test id.
  // With no active dot findIndex gives -1, which the shrinking tests rely on.
  const dots = screen.queryAllByTestId(/^slider-dot(-active)?$/, HIDDEN);
  const active = dots.filter((dot) => dot.props.accessibilityState?.selected === true);
  expect(active.length).toBeLessThanOrEqual(1);
  return dots.findIndex((dot) => dot.props.testID === 'slider-dot-active');
}

/**
 * The slider divides x by the reported layout width, so W must be there for the page to come out
 * right. It doesn't read the content size, so the fixed five pages do no harm with fewer slides.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('slider-pages'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: W, height: (W * 9) / 16 },
      contentSize: { width: W * 5, height: (W * 9) / 16 },
    },
  });
}

/**
 * A tick sets state, so the clock moves inside act and the re-render is done before the next
 * assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Watches the list's scrollToIndex calls from now on. */
function watchScrolls() {
  // The spy still calls the real method unless a test replaces it. The list must already be
  // mounted.
  return jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList<Slide>, 'scrollToIndex');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HeroSlider', () => {
  it('renders nothing and runs no timer without slides', () => {
    render(<HeroSlider slides={[]} />);
    expect(screen.toJSON()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows one slide as a 16:9 cream page with one active dot and no timer', () => {
    // The mock has to cover the whole render, which takes the page size from the window; it is
    // lifted straight after so it doesn't leak. A 390 wide page is 219.375 high.
    const phone = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    render(<HeroSlider slides={slidesOf(1)} />);
    phone.mockRestore();
    expect(screen.getAllByTestId(/^slider-page-/)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('slider-page-0').props.style)).toMatchObject({
      width: 390,
      height: (390 * 9) / 16,
      backgroundColor: Palette.cream,
      overflow: 'hidden',
    });
    // The picture's box is found two levels above the Image, so this lookup depends on how
    // RemoteImage nests its parts.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).parent?.parent?.props.style)).toMatchObject({
      width: 390,
      height: (390 * 9) / 16,
    });
    expect(activeDot()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lays out a horizontal pager that can scroll to any page unmeasured', () => {
    render(<HeroSlider slides={slidesOf(3)} />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({ horizontal: true, pagingEnabled: true, showsHorizontalScrollIndicator: false, scrollEventThrottle: 16 });
    // No layout event has been fired, so the measured width is still 0 and the list falls back to
    // the width worked out from the window.
    expect(list.props.getItemLayout(null, 2)).toEqual({ length: W, offset: W * 2, index: 2 });
  });

  it('keeps pages with repeated ids apart, in order, labelled by title or position', () => {
    // Keys join id and index ('1:0', '1:1', '1:2'), so equal ids don't collide. The second slide
    // falls back to its position for a label; the third has no picture but keeps its page and dot.
    const slides: Slide[] = [
      { id: '1', title: 'Bridal Collection', subtitle: '', image: 'https://store.example/a.jpg' },
      { id: '1', title: '', subtitle: '', image: 'https://store.example/b.jpg' },
      { id: '1', title: 'No picture', subtitle: '', image: '' },
    ];
    render(<HeroSlider slides={slides} />);
    expect(screen.getAllByTestId(/^slider-page-/)).toHaveLength(3);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((image) => image.props.accessibilityLabel)).toEqual(['Bridal Collection', 'Banner 2']);
    expect(images[0]?.props).toMatchObject({ source: { uri: 'https://store.example/a.jpg' }, contentFit: 'contain' });
    expect(screen.getByTestId('slider-page-2').children).toHaveLength(0);
    expect(screen.getAllByTestId(/^slider-dot(-active)?$/, HIDDEN)).toHaveLength(3);
  });

  it('loads pictures up to one page past the furthest shown, each read out from the start, and keeps them', () => {
    render(<HeroSlider slides={slidesOf(5)} />);
    const loaded = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.accessibilityLabel);
    expect(loaded()).toEqual(['Banner title a0', 'Banner title a1']);
    // Page 4 isn't loaded yet; the label is found on the empty box that holds its place.
    expect(screen.getByLabelText('Banner title a4')).toBeTruthy();
    // One tick shows page 1, so pages 0 to 2 are drawn. Reaching page 3 then draws page 4 as well,
    // and going back to 0 drops none, because the furthest page seen never goes down.
    advance(4000);
    expect(loaded()).toHaveLength(3);
    scrollTo(3 * W);
    scrollTo(0);
    expect(loaded()).toHaveLength(5);
  });

  it('draws the active dot as a brand-red pill and the rest as faint rounds', () => {
    render(<HeroSlider slides={slidesOf(3)} />);
    expect(StyleSheet.flatten(screen.getByTestId('slider-dot-active', HIDDEN).props.style)).toEqual({
      width: 18,
      height: 6,
      borderRadius: 3,
      backgroundColor: Palette.brandRed,
    });
    for (const dot of screen.getAllByTestId('slider-dot', HIDDEN)) {
      expect(StyleSheet.flatten(dot.props.style)).toEqual({ width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.restingDot });
    }
    expect(StyleSheet.flatten(screen.getByTestId('slider-dots', HIDDEN).props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'center',
      gap: 6,
      marginTop: 12,
    });
  });

  // Offsets go to the nearest page, and an exact half goes to the later one.
  it.each([
    [0.49, 0],
    [0.5, 1],
    [1.6, 2],
  ])('a scroll report at %p pages makes page %p active', (pages, expected) => {
    render(<HeroSlider slides={slidesOf(3)} />);
    scrollTo(pages * W);
    expect(activeDot()).toBe(expected);
  });

  // A 16:9 picture 420 high is 746.67 wide, which caps the two wider cases. The page itself stops
  // at 1200 in a 1600 window.
  it.each([
    // window, page width, picture width: up to 420 high, then centred on the page
    [390, 390, 390],
    [1000, 1000, 746.67],
    [1600, 1200, 746.67],
  ])('in a %d-wide window the pages are %d wide and their pictures %d', (window, page, picture) => {
    const sized = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: window, height: 900, scale: 2, fontScale: 1 });
    render(<HeroSlider slides={slidesOf(2)} />);
    sized.mockRestore();
    const pageStyle = StyleSheet.flatten(screen.getByTestId('slider-page-0').props.style);
    expect(pageStyle.width).toBe(page);
    expect(pageStyle.alignItems).toBe('center');
    const pictureStyle = StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[0]?.parent?.parent?.props.style);
    expect(pictureStyle.width).toBeCloseTo(picture, 2);
    expect(pictureStyle.height).toBeCloseTo((picture * 9) / 16, 2);
  });

  it('follows the window when it changes, staying on the page in view', () => {
    // Dimensions are shared by the whole test file, so the old window is kept and put back at the
    // end.
    const before = Dimensions.get('window');
    render(<HeroSlider slides={slidesOf(3)} />);
    scrollTo(2 * W);
    const scrolls = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList<Slide>, 'scrollToOffset');
    act(() => {
      Dimensions.set({ window: { width: 500, height: 900, scale: 2, fontScale: 1 } });
    });
    expect(StyleSheet.flatten(screen.getByTestId('slider-page-0').props.style).width).toBe(500);
    // Page 2 at the new width of 500 starts at 1000. The jump isn't animated, since the page in
    // view hasn't changed.
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 1000, animated: false });
    expect(activeDot()).toBe(2);
    act(() => {
      Dimensions.set({ window: before });
    });
  });
});

describe('HeroSlider auto-advance', () => {
  it('turns two slides every 4000 ms, wrapping back to the first', () => {
    render(<HeroSlider slides={slidesOf(2)} />);
    const scrolls = watchScrolls();
    expect(jest.getTimerCount()).toBe(1);

    // One millisecond short of the interval, so nothing may have moved; the first step of the loop
    // below supplies the missing one.
    advance(3999);
    expect(activeDot()).toBe(0);
    expect(scrolls).not.toHaveBeenCalled();

    for (const [ms, expected] of [[1, 1], [4000, 0], [4000, 1]] as const) {
      advance(ms);
      expect(activeDot()).toBe(expected);
      expect(scrolls).toHaveBeenLastCalledWith({ index: expected, animated: true });
    }
    // Three ticks make three scrolls, so no extra timer is running alongside.
    expect(scrolls).toHaveBeenCalledTimes(3);
  });

  it('continues from a swiped page without moving the tick time', () => {
    render(<HeroSlider slides={slidesOf(5)} />);
    const scrolls = watchScrolls();
    // The swipe comes 500 ms before the tick that was due at 4000. That tick still comes on time
    // and moves on from page 3, because the timer reads the current page from a ref.
    advance(3500);
    scrollTo(3 * W);
    expect(activeDot()).toBe(3);

    advance(500);
    expect(activeDot()).toBe(4);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 4, animated: true });

    advance(4000);
    expect(activeDot()).toBe(0);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 0, animated: true });
  });

  it('restarts the timer when a refresh changes the number of slides', () => {
    const { rerender } = render(<HeroSlider slides={slidesOf(3)} />);
    const scrolls = watchScrolls();
    // The effect depends on the slide count, so going from 3 to 4 clears the old interval and
    // starts another. The 2000 ms already waited are lost, and the next tick comes a full 4000 ms
    // after the refresh.
    advance(2000);
    rerender(<HeroSlider slides={slidesOf(4, 'b')} />);

    advance(3999);
    expect(scrolls).not.toHaveBeenCalled();
    expect(activeDot()).toBe(0);
    advance(1);
    expect(activeDot()).toBe(1);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 1, animated: true });
    // The tick draws the next banner, and the list batches that re-render on a 50 ms timeout.
    advance(100);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps the rhythm and the page when a refresh brings as many slides', () => {
    const { rerender } = render(<HeroSlider slides={slidesOf(3)} />);
    const scrolls = watchScrolls();
    // The array is new but its length is not, so the effect doesn't run again: 2000 ms before the
    // refresh and 2000 after it add up to one tick, from page 1 to 2.
    scrollTo(W);
    advance(2000);
    rerender(<HeroSlider slides={slidesOf(3, 'b')} />);
    expect(activeDot()).toBe(1);

    advance(2000);
    expect(activeDot()).toBe(2);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 2, animated: true });
  });

  it('leaves no dot active when the list shrinks under the page, until the next tick', () => {
    const { rerender } = render(<HeroSlider slides={slidesOf(5)} />);
    const scrolls = watchScrolls();
    scrollTo(4 * W);
    rerender(<HeroSlider slides={slidesOf(3, 'b')} />);
    // The slider still holds page 4, but just dots 0 to 2 exist, so none matches.
    expect(activeDot()).toBe(-1);

    advance(4000);
    // Moving on from page 4 wraps within the new count: 5 modulo 3 is 2.
    expect(activeDot()).toBe(2);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 2, animated: true });
  });

  // The report replaces the remembered page 4 with page 1, without waiting for a tick.
  it('a scroll report also brings a shrunk list back to a real page', () => {
    const { rerender } = render(<HeroSlider slides={slidesOf(5)} />);
    scrollTo(4 * W);
    rerender(<HeroSlider slides={slidesOf(2, 'b')} />);
    scrollTo(W);
    expect(activeDot()).toBe(1);
  });

  it.each([1, 0])('stops, and starts no timer, when the list falls to %p slides', (count) => {
    const { rerender } = render(<HeroSlider slides={slidesOf(3)} />);
    rerender(<HeroSlider slides={slidesOf(count, 'b')} />);
    // The list batches its own re-render on a 50 ms timeout; count timers after it.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
    // Long enough for two ticks, had an interval survived. With one slide, page 0 stays active;
    // with none, there are no dots and the helper gives -1.
    advance(8000);
    expect(activeDot()).toBe(count === 1 ? 0 : -1);
  });

  // A single slide starts no interval, so the first tick is counted from the refresh.
  it('starts once a refresh brings a second slide', () => {
    const { rerender } = render(<HeroSlider slides={slidesOf(1)} />);
    rerender(<HeroSlider slides={slidesOf(2, 'b')} />);
    advance(3999);
    expect(activeDot()).toBe(0);
    advance(1);
    expect(activeDot()).toBe(1);
    advance(100);
    expect(jest.getTimerCount()).toBe(1);
  });

  // The page lives in the component's own state and refs, so nothing carries over to a new mount.
  it('stops the timer on unmount, and a fresh mount starts at page 0', () => {
    const { unmount } = render(<HeroSlider slides={slidesOf(3)} />);
    scrollTo(2 * W);
    unmount();
    expect(jest.getTimerCount()).toBe(0);

    render(<HeroSlider slides={slidesOf(3)} />);
    expect(activeDot()).toBe(0);
    expect(jest.getTimerCount()).toBe(1);
  });

  // The page is set before the list is asked to scroll, and the throw is caught inside the tick.
  // The dots therefore still move, and the interval goes on to wrap back to 0.
  it('survives a tick the list cannot scroll to', () => {
    render(<HeroSlider slides={slidesOf(2)} />);
    watchScrolls().mockImplementation(() => {
      throw new Error('scrollToIndex out of range');
    });
    advance(4000);
    expect(activeDot()).toBe(1);
    advance(4000);
    expect(activeDot()).toBe(0);
  });
});
