/*
 * Runs the product page inside a real router and checks what a shopper sees from loading to
 * ordering. The service call and the system alert are mocked, so each test decides when and how a
 * load ends. Most tests go through openWith, which answers at once; those about in-between states
 * keep the promise open and settle it by hand inside act. Mocks and console spies are set afresh
 * before each test, so call counts belong to one test alone.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Dimensions, Linking, RefreshControl, Share, StyleSheet } from 'react-native';

import * as ProductDetailRoute from '@/app/(tabs)/ProductDetail';
import { Icon } from '@/components/ui/icon';
import { productPath } from '@/links';
import { showNativeAlert } from '@/platform/alert';
import { fetchProductDetail, type ProductDetailData } from '@/services';
import { StoreSettings } from '@/theme';

import { necklaceRecord } from '../../test/necklace-record';
import { renderApp } from '../../test/render-app';
import { ProductDetailScreen } from './product-detail-screen';

// jest-expo's fetch reaches no server, and a test cannot open another app or show a system alert.
jest.mock('@/services', () => ({ ...jest.requireActual<object>('@/services'), fetchProductDetail: jest.fn() }));
// The factory replaces the whole module, so showNativeAlert is the only export that code under
// test can import from it.
jest.mock('@/platform/alert', () => ({ showNativeAlert: jest.fn() }));
// jest runs no dynamic import(): the picture viewer's body comes by require instead.
jest.mock('@/components/picture-viewer/load-picture-viewer-body', () => ({
  // Still async, so that callers get a promise just as they would from a dynamic import.
  loadPictureViewerBody: async () => jest.requireActual<typeof import('@/components/picture-viewer/picture-viewer-body')>('@/components/picture-viewer/picture-viewer-body').PictureViewerBody,
}));
/**
 * The same mock function with jest's types on it, so that setting answers and reading calls is
 * type-checked.
 */
const fetchMock = jest.mocked(fetchProductDetail);

/**
 * The base record for the file. The tests also count on values it gets from necklaceRecord, such
 * as the id '5' and the price shown as ₹ 3,25,000, so a change there shows up here.
 */
const NECKLACE = necklaceRecord({
  description: 'Temple-style bead necklace with a Lakshmi medallion.',
  images: [
    { id: '51', url: 'http://store.test/a.png' },
    { id: '52', url: 'http://store.test/b.png' },
    { id: '53', url: 'http://store.test/c.png' },
  ],
});

/**
 * The merge is shallow: an images override replaces the whole list of three and is not added to
 * it.
 */
const piece = (overrides: Partial<ProductDetailData>): ProductDetailData => ({ ...NECKLACE, ...overrides });

/**
 * The key is the route's name and must match the path in the URLs, /ProductDetail.
 */
const renderDetail = (initialUrl: string) => renderApp(initialUrl, { ProductDetail: ProductDetailScreen });

/** Opens the page with the service answering `answer`, and lets the answer land. */
async function openWith(answer: ProductDetailData, url = `/ProductDetail?id=${answer.id}`) {
  // Set before rendering, since the page may ask as soon as it mounts. The answer holds for every
  // later call too, so a second load would get the same record.
  fetchMock.mockResolvedValue(answer);
  const app = await renderDetail(url);
  // An empty async act gives the resolved promise time to reach the page's state before the test
  // looks.
  await act(async () => undefined);
  return app;
}

/**
 * Hidden elements are included because many tests look for the bar exactly when it is hidden;
 * without the option the query would throw before not.toBeVisible could be checked.
 */
const barShown = () => screen.getByLabelText('Home', { includeHiddenElements: true });
/**
 * getByRole throws when it finds none or more than one, so each use also checks that the page has
 * a single header.
 */
const header = () => screen.getByRole('header');
/**
 * The width tells which dot is active: 24 for the current page, 8 for the others. The style is
 * flattened first because it may be an array.
 */
const dotWidth = (index: number) => StyleSheet.flatten(screen.getByTestId(`gallery-dot-${index}`).props.style).width;
const pageWidth = () => Dimensions.get('window').width;
/** The gallery scrolled to `page`, as a swipe's scroll event says it. */
const swipeGalleryTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('gallery-pager'), {
    nativeEvent: { contentOffset: { x: pageWidth() * page, y: 0 }, layoutMeasurement: { width: pageWidth(), height: pageWidth() } },
  });

/**
 * Kept in variables so that tests can check what was logged, or that nothing was.
 */
let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
// mockReset clears answers as well as calls, so a one-time answer left over from one test cannot
// reach the next.
beforeEach(() => {
  fetchMock.mockReset();
  jest.mocked(showNativeAlert).mockReset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The last call also undoes the spies that single tests put on Share and Linking, so those need no
// clean-up of their own.
afterEach(() => {
  consoleError.mockRestore();
  consoleWarn.mockRestore();
  jest.restoreAllMocks();
});

describe('ProductDetailScreen loading', () => {
  it('shows the spinner under the fallback title, then the product, with the tab bar hidden', async () => {
    // The empty function only gives the variable a value to start with. A promise runs its
    // executor at once, so arrive is the real resolver before the page is rendered.
    let arrive: (record: ProductDetailData) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await renderDetail('/ProductDetail?id=5');

    expect(screen.getByText('Loading product...')).toBeVisible();
    expect(header()).toHaveTextContent('Product Details');
    expect(barShown()).not.toBeVisible();

    // Settling inside act lets the page finish its update before the next expectation.
    await act(async () => arrive(NECKLACE));
    expect(screen.queryByText('Loading product...')).toBeNull();
    expect(header()).toHaveTextContent(NECKLACE.name);
    expect(screen.getByText('Necklaces')).toBeVisible();
    expect(screen.getByText('₹ 3,25,000')).toBeVisible();
    expect(screen.getByText('Temple-style bead necklace with a Lakshmi medallion.')).toBeVisible();
    for (const promise of ['Certified Purity', 'Easy Exchange', 'BIS Hallmark']) expect(screen.getByText(promise)).toBeVisible();
    // Comparing the full call list checks two things at once: one request was made, and its id was
    // the string '5', not a number.
    expect(fetchMock.mock.calls).toEqual([['5']]);
  });

  it('shows the error with RETRY, and RETRY loads again', async () => {
    const failure = new Error('Product API error: 500');
    // Only the first load fails; the retry gets its own answer below.
    fetchMock.mockRejectedValueOnce(failure);
    await renderDetail('/ProductDetail?id=5');
    await act(async () => undefined);

    expect(screen.getByText('Product load nahi ho paya. Try again.')).toBeVisible();
    // The very error the service threw must be logged, not just its message.
    expect(consoleError).toHaveBeenCalledWith('ProductDetail load error:', failure);

    let arrive: (record: ProductDetailData) => void = () => undefined;
    // Left pending so that the loading text can be seen after the press; an answer given at once
    // could pass by before the check.
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Loading product...')).toBeVisible();
    await act(async () => arrive(NECKLACE));
    expect(screen.getByText('₹ 3,25,000')).toBeVisible();
    expect(fetchMock.mock.calls).toEqual([['5'], ['5']]);
  });

  // A missing id and an empty one must end the same way.
  it.each(['/ProductDetail', '/ProductDetail?id='])('"%s" asks for nothing and says the product is not found', async (url) => {
    await renderDetail(url);
    await act(async () => undefined);
    expect(screen.getByText('Product not found.')).toBeVisible();
    // Retry must not send a request either, as there is still no id to ask for.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByText('Product not found.')).toBeVisible();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The service percent-encodes the id it is given; the page hands it over decoded exactly once.
  it.each([
    ['a path-like id', '/ProductDetail?id=..%2Fwallet', '../wallet'],
    ['the first of two ids', '/ProductDetail?id=7&id=9', '7'],
    ['an encoded percent sign', '/ProductDetail?id=%2541', '%41'],
    ['a percent sign at the end', '/ProductDetail?id=100%25', '100%'],
    ['encoded query marks', '/ProductDetail?id=a%20b%26c%3Dd', 'a b&c=d'],
    ['Devanagari', '/ProductDetail?id=%E0%A4%95', 'क'],
    ['a link of the app’s own', productPath('%41/100%'), '%41/100%'],
  ])('passes %s to the service decoded once', async (_, url, id) => {
    // The URL is given in full because openWith's default puts the id in unencoded. Take %2541:
    // decoded once it is %41, as expected, while a second decoding would make it the letter A.
    await openWith(piece({ id }), url);
    expect(fetchMock.mock.calls).toEqual([[id]]);
  });

  it('another product opened on the page keeps the old title until it arrives, and starts its gallery at the first page', async () => {
    await openWith(NECKLACE);
    // Moves off the first page beforehand; otherwise a gallery that never reset would pass as
    // well.
    swipeGalleryTo(2);
    expect(dotWidth(2)).toBe(24);

    let arrive: (record: ProductDetailData) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    // Changes the id on the page already open, where a push would add a step to the history.
    act(() => router.setParams({ id: '20' }));
    expect(screen.getByText('Loading product...')).toBeVisible();
    expect(header()).toHaveTextContent(NECKLACE.name);

    await act(async () => arrive(piece({ id: '20', name: 'Solitaire Diamond Ring' })));
    expect(header()).toHaveTextContent('Solitaire Diamond Ring');
    // Back on the first dot, though the new record has three pictures too, so the reset cannot
    // come from a change in their number.
    expect([dotWidth(0), dotWidth(1), dotWidth(2)]).toEqual([24, 8, 8]);
    expect(fetchMock.mock.calls).toEqual([['5'], ['20']]);
  });
});

describe('ProductDetailScreen header', () => {
  // An empty name needs a fallback in two places: the header's text and the label read out for
  // each of the three pictures.
  it('falls back to "Product Details" for a product with no name, and reads its pictures as "Product image"', async () => {
    await openWith(piece({ name: '' }));
    expect(header()).toHaveTextContent('Product Details');
    expect(screen.getAllByLabelText('Product image')).toHaveLength(3);
  });

  it('goes back one step, to a page that shows the tab bar again', async () => {
    fetchMock.mockResolvedValue(NECKLACE);
    // Starts at Home and pushes the product, so that there is a step to go back to.
    const app = await renderDetail('/');
    act(() => router.push('/ProductDetail?id=5'));
    await act(async () => undefined);
    expect(barShown()).not.toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Home page')).toBeVisible();
    expect(barShown()).toBeVisible();
  });

  it('goes to Home when the page was opened first and back has nowhere to go', async () => {
    const app = await openWith(NECKLACE);
    // Checks the setup itself: with a step behind it, the test would pass through ordinary back
    // navigation and prove nothing about the fallback.
    expect(router.canGoBack()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Home page')).toBeVisible();
    expect(barShown()).toBeVisible();
    // Not even the navigator's "GO_BACK was not handled" complaint.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('opened again for the product it holds, shows it without asking again', async () => {
    fetchMock.mockResolvedValue(NECKLACE);
    await renderDetail('/');
    act(() => router.push('/ProductDetail?id=5'));
    await act(async () => undefined);
    // Leaves the page first, so the second push is a real return to it.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => router.push('/ProductDetail?id=5'));
    await act(async () => undefined);
    expect(screen.getByText('₹ 3,25,000')).toBeVisible();
    // One call for two openings: the second shows the record already held for that id.
    expect(fetchMock.mock.calls).toEqual([['5']]);
  });

  it('offers Share once the product is in, never on the loading or failure body, and shares its page', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // Each fetch replaces answer with its own pair of functions, so the same variable fails the
    // first load and later completes the retry.
    let answer: { arrive: (record: ProductDetailData) => void; fail: (cause: Error) => void } | undefined;
    fetchMock.mockImplementation(() => new Promise((arrive, fail) => (answer = { arrive, fail })));
    await renderDetail('/ProductDetail?id=5');
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    await act(async () => answer?.fail(new Error('offline')));
    expect(screen.getByText('Product load nahi ho paya. Try again.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => answer?.arrive(NECKLACE));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => undefined);
    // Only the url is compared, so the rest of the shared content can change without breaking this
    // test.
    expect(share.mock.calls[0]?.[0]).toMatchObject({ url: `${StoreSettings.siteUrl}${productPath('5')}` });
  });
});

describe('ProductDetailScreen failing to draw', () => {
  /** A record that breaks the page while `broken.now` holds, as a shape no builder expected would. */
  const broken = { now: true };
  // Works on a copy, so NECKLACE stays whole for the other tests. The getter throws when the name
  // is read, not when the record is delivered, so the load succeeds and it is the drawing that
  // fails.
  const trap = (): ProductDetailData =>
    Object.defineProperty({ ...NECKLACE }, 'name', {
      get: () => {
        if (broken.now) throw new TypeError('name is not readable');
        return NECKLACE.name;
      },
    });

  // Runs after the file's own beforeEach, whose reset would otherwise wipe this answer. The flag
  // is set again because the first test leaves it false.
  beforeEach(() => {
    broken.now = true;
    fetchMock.mockImplementation(async () => trap());
  });

  it('shows the store\'s failure page, and "Try again" draws the page again', async () => {
    // The whole route module is passed here instead of the bare component, because expo-router
    // takes a route's error boundary from the module's exports.
    await renderApp('/ProductDetail?id=5', { ProductDetail: ProductDetailRoute });
    await act(async () => undefined);
    expect(screen.getByRole('header')).toHaveTextContent('Something went wrong');
    expect(screen.queryByText('₹ 3,25,000')).toBeNull();

    // Mended before the press, since "Try again" draws at once and would fail again on the same
    // record.
    broken.now = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('₹ 3,25,000')).toBeVisible();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('"Go back" leaves by the back rule, to Home when there is nothing behind', async () => {
    const app = await renderApp('/ProductDetail?id=5', { ProductDetail: ProductDetailRoute });
    await act(async () => undefined);
    // The page was the first one opened, so there is no history and the rule has to choose Home.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Home page')).toBeVisible();
  });
});

describe('ProductDetailScreen gallery', () => {
  // The last column says whether the placeholder is expected. A picture with an empty address
  // counts as no picture, yet one page is still drawn.
  it.each([
    ['no pictures', [], true],
    ['one picture', [{ id: '1', url: 'http://store.test/a.png' }], false],
    ['a picture with no address', [{ id: '1', url: '' }], true],
  ])('with %s draws one page and no dots', async (_, images, placeholder) => {
    await openWith(piece({ images }));
    expect(screen.getByTestId('gallery-page-0')).toBeTruthy();
    expect(screen.queryByTestId('gallery-page-1')).toBeNull();
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
    expect(screen.queryByTestId('gallery-placeholder') !== null).toBe(placeholder);
    // The product's name labels real pictures only, so the placeholder case must find none.
    expect(screen.queryAllByLabelText(NECKLACE.name)).toHaveLength(placeholder ? 0 : 1);
  });

  it('draws one square page and one dot per picture, and the dot follows the page scrolled to', async () => {
    await openWith(NECKLACE);
    const width = pageWidth();
    // The height equals the window's width, which makes the page square.
    expect(StyleSheet.flatten(screen.getByTestId('gallery-page-0').props.style)).toMatchObject({ width, height: width });
    expect(screen.getAllByLabelText(NECKLACE.name)).toHaveLength(3);
    expect(within(screen.getByTestId('gallery-dots')).getAllByTestId(/^gallery-dot-/)).toHaveLength(3);
    expect([dotWidth(0), dotWidth(1), dotWidth(2)]).toEqual([24, 8, 8]);

    swipeGalleryTo(1);
    expect([dotWidth(0), dotWidth(1), dotWidth(2)]).toEqual([8, 24, 8]);
  });

  it.each([
    [true, 'IN STOCK', 'OUT OF STOCK'],
    [false, 'OUT OF STOCK', 'IN STOCK'],
  ])('in stock %s: the badge reads %s', async (inStock, shown, notShown) => {
    await openWith(piece({ inStock }));
    // Looked up within the badge, so the same words elsewhere on the page could not satisfy it.
    expect(within(screen.getByTestId('stock-badge')).getByText(shown)).toBeVisible();
    expect(screen.queryByText(notShown)).toBeNull();
  });
});

describe('ProductDetailScreen facts', () => {
  // Null means that the chip must be absent. A weight of "0" is a non-empty string and keeps its
  // chip, while an empty string drops it.
  it.each([
    ['purity and weight', { purity: '22K', weight: '42.5' }, '22K', '42.5 gm'],
    ['a weight of "0"', { purity: '', weight: '0' }, null, '0 gm'],
    ['purity alone', { purity: '18K', weight: '' }, '18K', null],
    ['neither', { purity: '', weight: '' }, null, null],
  ])('with %s shows just those chips', async (_, facts, purityChip, weightChip) => {
    await openWith(piece(facts));
    // Chips are told apart by their icons, because an absent chip has no text to search for.
    const glyphs = screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);
    expect(glyphs.includes('medal-outline')).toBe(purityChip !== null);
    expect(glyphs.includes('scale-outline')).toBe(weightChip !== null);
    if (purityChip) expect(screen.getByText(purityChip)).toBeVisible();
    if (weightChip) expect(screen.getByText(weightChip)).toBeVisible();
  });

  it('leaves out the description card when there is no description', async () => {
    // The name is emptied as well so that the header falls back to "Product Details"; the check
    // below can then tell that this header is the only place with those words.
    await openWith(piece({ name: '', description: '' }));
    expect(screen.queryByTestId('product-description')).toBeNull();
    // Only the header still reads "Product Details".
    expect(screen.getAllByText('Product Details')).toEqual([header()]);
  });
});

describe('ProductDetailScreen order button', () => {
  it('opens the chat with the enquiry for this product', async () => {
    // Stands in for the system call, so no app is opened and the link can be read afterwards.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWith(NECKLACE);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Order on WhatsApp' })));

    expect(openURL).toHaveBeenCalledTimes(1);
    // Parsed as a URL so that the message is compared decoded, whatever way its spaces and line
    // breaks were encoded.
    const link = new URL(String(openURL.mock.calls[0]?.[0]));
    expect(`${link.origin}${link.pathname}`).toBe(`${StoreSettings.chatLinkBase}/${StoreSettings.whatsappNumber}`);
    expect(link.searchParams.get('text')).toBe(
      'I am interested in this product:\n\nProduct: Lakshmi Temple Necklace\nCategory: Necklaces\nPrice: ₹ 3,25,000\nWeight: 42.5 gm',
    );
    expect(showNativeAlert).not.toHaveBeenCalled();
  });

  // Null and 0 must stay apart: null is an unknown price, while 0 is shown and sent as a real
  // amount.
  it.each([
    ['an unknown price', null, 'Price on request', 'Price: on request'],
    ['a price of 0', 0, '₹ 0', 'Price: ₹ 0'],
  ])('shows %s as %p and sends it in the enquiry', async (_, price, shown, line) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWith(piece({ price }));
    expect(screen.getByText(shown)).toBeVisible();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Order on WhatsApp' })));
    // Split into lines, so the price line has to match in full and not merely appear inside a
    // longer one.
    expect(new URL(String(openURL.mock.lastCall?.[0])).searchParams.get('text')?.split('\n')).toContain(line);
  });

  it('warns and tells the shopper when the chat cannot be opened', async () => {
    // The rejection stands for a device on which nothing can open the link.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles this link'));
    await openWith(NECKLACE);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Order on WhatsApp' })));

    expect(consoleWarn).toHaveBeenCalledWith('Unable to open WhatsApp');
    expect(showNativeAlert).toHaveBeenCalledWith(
      'WhatsApp not available',
      'Please make sure WhatsApp is installed on this device and try again.',
    );
  });

  it('leaves nothing else pressable', async () => {
    await openWith(NECKLACE);
    // Compares the labels as one ordered list, so an extra button, a missing one or a changed
    // order fails the test.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
      'Share',
      // Each picture opens full screen.
      'Zoom picture 1 of 3',
      'Zoom picture 2 of 3',
      'Zoom picture 3 of 3',
      'Order on WhatsApp',
    ]);
  });
});

describe('ProductDetailScreen pull-to-refresh', () => {
  // The control has no text or role to search by, so it is found by its type. It is looked up
  // afresh on each use, as props read before an update would be out of date.
  const pull = () => screen.UNSAFE_getByType(RefreshControl);

  it('keeps the product shown while it loads again, then shows the new price; a failure keeps the old one under a banner', async () => {
    await openWith(NECKLACE);
    let answer: { resolve: (record: ProductDetailData) => void; reject: (error: Error) => void } | undefined;
    // Replaces the immediate answer from openWith, so each pull stays open until the test settles
    // it.
    fetchMock.mockImplementation(() => new Promise((resolve, reject) => (answer = { resolve, reject })));

    // A plain act is enough: the refresh starts but cannot finish, which leaves the refreshing
    // state there to check.
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    expect(screen.queryByText('Loading product...')).toBeNull();
    expect(screen.getByText('₹ 3,25,000')).toBeVisible();
    await act(async () => answer?.resolve(piece({ price: 331000 })));
    expect(pull().props.refreshing).toBe(false);
    // 331000 is grouped the Indian way, the last three digits and then pairs: 3,31,000.
    expect(screen.getByText('₹ 3,31,000')).toBeVisible();

    act(() => pull().props.onRefresh());
    await act(async () => answer?.reject(new Error('Product API error: 502')));
    expect(pull().props.refreshing).toBe(false);
    expect(screen.getByText('Naya price load nahi ho paya. Pull down to retry.')).toBeVisible();
    // The price from the last good load, not the one the page opened with.
    expect(screen.getByText('₹ 3,31,000')).toBeVisible();
    // A failed refresh must not switch to the full failure body, which is the one with the Retry
    // button.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();

    // The banner goes as the next pull starts.
    act(() => pull().props.onRefresh());
    expect(screen.queryByText('Naya price load nahi ho paya. Pull down to retry.')).toBeNull();
    await act(async () => answer?.resolve(piece({ price: 329000 })));
    expect(screen.getByText('₹ 3,29,000')).toBeVisible();
    // The first load and three pulls, each for the same id.
    expect(fetchMock.mock.calls).toEqual([['5'], ['5'], ['5'], ['5']]);
  });
});

describe('ProductDetailScreen pictures full screen', () => {
  it('opens the tapped picture over the page, and closing it leaves the page as it was', async () => {
    await openWith(NECKLACE);
    expect(screen.queryByTestId('picture-viewer-indicator')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Zoom picture 2 of 3' }));
    // Waits with findBy because the viewer's body is loaded through a promise after the press. The
    // second picture of three reads "2 / 3".
    expect(await screen.findByTestId('picture-viewer-indicator')).toHaveTextContent('2 / 3');
    // The page stays beneath, with the record it had.
    expect(header()).toHaveTextContent(NECKLACE.name);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('picture-viewer-indicator')).toBeNull();
    expect(screen.getByText('₹ 3,25,000')).toBeVisible();
    // Opening and closing the viewer must not make the page load its product again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
