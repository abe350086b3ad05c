/*
 * Drives the picture viewer through its wrapper, with the lazy body supplied by a mocked loader.
 * Tests open it on generated pictures, then press its buttons or fire gesture events by test ID,
 * and read the outcome from the page indicator, the image sources asked for, or calls to
 * `onClose`. The wrapper keeps the loaded body in a module variable, so tests here share it once
 * the first open has finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { GalleryImage } from '@/services';

import { renderOnPhone } from '../../../test/render-on-phone';
import { loadPictureViewerBody } from './load-picture-viewer-body';
import { PictureViewer } from './picture-viewer';

// jest runs no dynamic import() without a Node flag: the viewer's body comes by require instead.
jest.mock('./load-picture-viewer-body', () => ({ loadPictureViewerBody: jest.fn() }));
const loadMock = jest.mocked(loadPictureViewerBody);
const loadsBody = () =>
  loadMock.mockImplementation(async () => jest.requireActual<typeof import('./picture-viewer-body')>('./picture-viewer-body').PictureViewerBody);
// Only an open that finds no kept body calls the loader, so later tests normally draw the body at
// once.
beforeEach(() => loadsBody());

/**
 * Ids and addresses count from 1 while pages count from 0: `pictures(5)[2]` is p3.png.
 */
const pictures = (count: number): GalleryImage[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(i + 1), url: `https://store.example/public/p${i + 1}.png` }));

/** The picture addresses the viewer has asked for. */
const loaded = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
const indicator = () => screen.getByTestId('picture-viewer-indicator');

/** Opens the viewer and lets its code arrive. */
async function open(images: GalleryImage[], startAt = 0, onClose = jest.fn()) {
  renderOnPhone(<PictureViewer images={images} productName="Temple Necklace" startAt={startAt} onClose={onClose} />);
  // The waiting screen has a Close button too, so finding it does not prove the body is in.
  await screen.findByLabelText('Close');
  // Lets the loader's promise settle and its state update draw the body before a test looks for
  // the indicator.
  await act(async () => undefined);
  return onClose;
}

/** A one-finger drag across or down the viewer, by the gesture that follows it. */
const drag = (gesture: 'swipe' | 'drop', by: { translationX?: number; translationY?: number; velocityX?: number; velocityY?: number }) =>
  act(() => {
    // ACTIVE and END carry the same totals, so the release is judged on the whole drag and its
    // speed. `act` applies the state changes before the test reads on.
    fireGestureHandler(getByGestureTestId(`picture-viewer-${gesture}`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, ...by },
      { state: State.END, ...by },
    ]);
  });

describe('PictureViewer', () => {
  it('opens on the tapped picture with the page read out, and loads its neighbours once it is in', async () => {
    await open(pictures(5), 2);
    expect(indicator()).toHaveTextContent('3 / 5');
    expect(indicator().props.accessibilityLabel).toBe('Picture 3 of 5');
    // The neighbours wait until the picture in view has settled, so only p3.png is asked for so
    // far.
    expect(loaded()).toEqual([pictures(5)[2]?.url]);

    // expo-image's native view (a mock under jest-expo) is the labelled host its events come from.
    fireEvent(screen.getByLabelText('Temple Necklace'), 'load', {
      nativeEvent: { source: { url: pictures(5)[2]?.url, width: 800, height: 800, mediaType: null }, cacheType: 'none' },
    });
    // Page 2 is in view, so pages 1 to 3 are drawn: `slice(1, 4)` gives p2, p3 and p4.
    expect(loaded()).toEqual(pictures(5).slice(1, 4).map((p) => p.url));
    expect(screen.getAllByLabelText('Temple Necklace')).toHaveLength(3);
  });

  // A fraction falls back to the first page: truncating 1.5 would show 2 / 3, and rounding it 3 /
  // 3.
  it.each([
    ['before the first', -3, '1 / 3'],
    ['past the last', 7, '3 / 3'],
    ['not a whole page', 1.5, '1 / 3'],
  ])('opened on a page %s names a real one', async (_, startAt, shown) => {
    await open(pictures(3), startAt);
    expect(indicator()).toHaveTextContent(shown);
  });

  it('pages with its buttons, which stop at either end', async () => {
    await open(pictures(3));
    expect(screen.queryByLabelText('Previous picture')).toBeNull();
    fireEvent.press(screen.getByLabelText('Next picture'));
    // The first press has already redrawn the viewer, so this one steps on from page 1 to page 2.
    fireEvent.press(screen.getByLabelText('Next picture'));
    expect(indicator()).toHaveTextContent('3 / 3');
    expect(screen.queryByLabelText('Next picture')).toBeNull();
    fireEvent.press(screen.getByLabelText('Previous picture'));
    expect(indicator()).toHaveTextContent('2 / 3');
  });

  // Each case starts on page 1, shown as 2 / 5. In the last one the speed points against the drag,
  // so a fast flick alone does not turn the page.
  it.each([
    ['far enough to the left goes to the next', { translationX: -200 }, '3 / 5'],
    ['a short way stays', { translationX: 30, velocityX: 100 }, '2 / 5'],
    ['flicked quickly to the right goes to the one before', { translationX: 40, velocityX: 900 }, '1 / 5'],
    ['flicked back against the drag stays', { translationX: -40, velocityX: 900 }, '2 / 5'],
  ])('a swipe %s', async (_, by, shown) => {
    await open(pictures(5), 1);
    await drag('swipe', by);
    expect(indicator()).toHaveTextContent(shown);
  });

  // Distance or speed is enough by itself: 300 down with no speed given closes, and so does 40 at
  // 1500, but 40 at 100 does not.
  it.each([
    ['far down', { translationY: 300 }, true],
    ['quickly down', { translationY: 40, velocityY: 1500 }, true],
    ['a little way down', { translationY: 40, velocityY: 100 }, false],
  ])('a drag %s closes it: %s', async (_, by, closes) => {
    const onClose = await open(pictures(2));
    await drag('drop', by);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('closes with its button', async () => {
    const onClose = await open(pictures(2));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows one picture without an indicator, and a missing one as the diamond', async () => {
    await open([{ id: '1', url: '' }]);
    // The page bar needs more than one picture.
    expect(screen.queryByTestId('picture-viewer-indicator')).toBeNull();
    expect(loaded()).toEqual([]);
    expect(screen.getByLabelText('Temple Necklace')).toBeTruthy();
  });
});
