/*
 * Renders the gallery and drives it with made-up platform events, since no real scrolling or
 * layout happens here. `layOut` tells the pager its width, `swipeTo` tells it an offset, and the
 * results are read back from the rendered tree: which pictures are mounted, how large a page is,
 * which dot is wide. The window size is state shared by the whole file, so a test that changes it
 * puts it back before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { ProductGallery } from './product-gallery';

const W = Dimensions.get('window').width;
/**
 * Ids and addresses count from 1 while pages count from 0: page 0 shows `p1.png`, page 2 shows
 * `p3.png`.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => ({ id: String(i + 1), url: `https://store.example/public/p${i + 1}.png` }));

/** The picture addresses the gallery has asked for, in page order. */
const loaded = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

/**
 * The gallery divides the offset by the width in the same event, so the two must agree:
 * `swipeTo(3, 400)` sends x = 1200, and 1200 / 400 is page 3. The default fits only while the
 * window is as wide as it was when the file loaded.
 */
const swipeTo = (page: number, width = W) =>
  fireEvent.scroll(screen.getByTestId('gallery-pager'), {
    nativeEvent: { contentOffset: { x: width * page, y: 0 }, layoutMeasurement: { width, height: width } },
  });
/** The pager laid out `width` wide, as the platform reports it. */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('gallery-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: width } } });

describe('ProductGallery pictures', () => {
  it('loads the first two pictures at once and each next one a page ahead of the shopper', () => {
    render(<ProductGallery images={pictures(10)} productName="Temple Necklace" inStock />);
    // Nothing has been swiped, so the furthest page seen is 0 and indexes up to 0 + 1 are drawn:
    // two pictures.
    expect(loaded()).toEqual(pictures(2).map((p) => p.url));
    // Every page is a picture for screen readers from the start.
    expect(screen.getAllByLabelText('Temple Necklace')).toHaveLength(10);
    expect(screen.getAllByTestId(/^gallery-dot-/)).toHaveLength(10);

    swipeTo(1);
    expect(loaded()).toEqual(pictures(3).map((p) => p.url));
    // A jump over pages 2 and 3 loads them as well, because the rule is a ceiling and not a window
    // around the page in view: indexes 0 to 4 + 1 make six.
    swipeTo(4);
    expect(loaded()).toEqual(pictures(6).map((p) => p.url));
    // Back at the start, nothing drawn is dropped.
    swipeTo(0);
    expect(loaded()).toHaveLength(6);
    expect(screen.getAllByLabelText('Temple Necklace')).toHaveLength(10);
  });

  it.each([
    ['one picture', 1, 1],
    ['two pictures', 2, 2],
  ])('with %s loads them all', (_, count, shown) => {
    // The empty name makes the label fall back to "Product image". No tap handler is passed, so
    // the pages carry no zoom label of their own.
    render(<ProductGallery images={pictures(count)} productName="" inStock={false} />);
    expect(loaded()).toHaveLength(shown);
    expect(screen.getAllByLabelText('Product image')).toHaveLength(count);
  });

  it('keeps the glyph for a page with no address, wherever it stands', () => {
    const images = [...pictures(3)];
    // Index 2 lies past the two pages drawn at first. Its glyph shows without a swipe because the
    // empty address is checked before the loading rule.
    images[2] = { id: '3', url: '' };
    render(<ProductGallery images={images} productName="Ring" inStock />);
    expect(screen.getByTestId('gallery-placeholder')).toBeTruthy();
    expect(loaded()).toHaveLength(2);
  });
});

describe('ProductGallery size', () => {
  it('follows the window when it changes, staying on the picture in view', () => {
    const before = Dimensions.get('window');
    render(<ProductGallery images={pictures(4)} productName="Temple Necklace" inStock />);
    // The first layout only records the width. Without it the later one would find a previous
    // width of 0, take itself for the first, and not scroll back to the page in view.
    layOut(W);
    swipeTo(2);
    const scrolls = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    act(() => {
      // Changing the window redraws the mounted gallery, so it has to happen inside `act`.
      Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } });
    });
    expect(StyleSheet.flatten(screen.getByTestId('gallery-page-0').props.style)).toMatchObject({ width: 400, height: 400 });
    // The test renderer lays nothing out, so the pager's new width is reported by hand. Page 2 at
    // 400 wide starts at x = 800, and the move is not animated.
    layOut(400);
    expect(scrolls).toHaveBeenLastCalledWith({ x: 800, animated: false });
    // Paging reads the pager's own width.
    swipeTo(3, 400);
    // The active dot is three times the 8 of a resting one, so a width of 24 marks page 3 as the
    // one in view.
    expect(StyleSheet.flatten(screen.getByTestId('gallery-dot-3').props.style)).toMatchObject({ width: 24 });
    act(() => {
      Dimensions.set({ window: before });
    });
  });

  // The last column is the block's all-round `borderRadius`. Narrow windows leave it unset, as the
  // block then rounds its bottom corners only.
  it.each([
    ['a phone', 390, 390, undefined],
    ['a tablet', 768, 768, undefined],
    ['a window with the details beside', 1280, 560, 28],
  ])('on %s (%d wide) the pages are %d square', (_, width, side, corners) => {
    const before = Dimensions.get('window');
    // Set before rendering, so the first draw already uses this width.
    act(() => {
      Dimensions.set({ window: { width, height: 900, scale: 2, fontScale: 1 } });
    });
    render(<ProductGallery images={pictures(2)} productName="Ring" inStock />);
    expect(StyleSheet.flatten(screen.getByTestId('gallery-page-0').props.style)).toMatchObject({ width: side, height: side });
    expect(StyleSheet.flatten(screen.getByTestId('gallery-block').props.style).borderRadius).toBe(corners);
    act(() => {
      Dimensions.set({ window: before });
    });
  });
});

describe('ProductGallery taps', () => {
  it('opens the tapped picture, and names each one for screen readers by its place', () => {
    const onOpen = jest.fn();
    render(<ProductGallery images={pictures(3)} productName="Temple Necklace" inStock onOpenPicture={onOpen} />);
    fireEvent.press(screen.getByRole('button', { name: 'Zoom picture 2 of 3' }));
    // The spoken place counts from 1 and the callback's index from 0, so "picture 2" reports 1.
    expect(onOpen).toHaveBeenCalledWith(1);
    // A page not drawn yet opens all the same.
    fireEvent.press(screen.getByRole('button', { name: 'Zoom picture 3 of 3' }));
    expect(onOpen).toHaveBeenLastCalledWith(2);
  });

  // A page is a button only when it has an address and a handler was given; each row takes away
  // one of the two.
  it.each([
    ['a page without a picture', [{ id: '1', url: '' }], true],
    ['a gallery nobody listens to', pictures(2), false],
  ])('makes no button of %s', (_, images, listens) => {
    const onOpen = jest.fn();
    render(<ProductGallery images={images} productName="Ring" inStock onOpenPicture={listens ? onOpen : undefined} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    fireEvent.press(screen.getByTestId('gallery-page-0'));
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('calls a lone picture simply the picture', () => {
    render(<ProductGallery images={pictures(1)} productName="Ring" inStock onOpenPicture={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Zoom picture' })).toBeTruthy();
  });
});
