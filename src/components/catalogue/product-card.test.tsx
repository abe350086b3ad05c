/*
 * Renders product tiles with the router and Linking.openURL replaced, then checks what they show
 * and where presses lead. VIEW and the tile body should end in a push to the product page, ORDER
 * in a chat link, and neither should trigger the other. The shared ring is varied per case where a
 * price or picture matters.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { chatLink, productEnquiryText } from '@/links';
import type { Product } from '@/services';

import { ProductCard } from './product-card';

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and rejects factories that
 * use other outside variables. The value is read only when a tile renders, by which time it is
 * set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * The empty weight is why the first test looks for a bare " gm".
 */
const ring: Product = {
  id: '7',
  name: 'Floral Ruby Gold Ring',
  category: 'Rings',
  purity: '22K',
  weight: '',
  price: 45999.5,
  image: 'https://store.example/public/products/ring.png',
};

let openURL: jest.SpyInstance;
// Calls are cleared so counts start at zero in each test, and the spy resolves without opening a
// link.
beforeEach(() => {
  mockPush.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('ProductCard', () => {
  it('shows the product with its price, badge and weight unit', () => {
    render(<ProductCard product={ring} tilePressable={false} />);
    for (const text of ['NEW', 'Rings', 'Floral Ruby Gold Ring', '22K', ' gm', '₹ 45,999.5', 'VIEW', 'ORDER']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Floral Ruby Gold Ring')).toBeTruthy();
  });

  it.each([
    ['an unknown price', null, 'Price on request', 'Price: on request'],
    ['a price of 0', 0, '₹ 0', 'Price: ₹ 0'],
  ])('shows %s as %p and sends it in the enquiry', async (_, price, shown, line) => {
    const piece = { ...ring, price };
    render(<ProductCard product={piece} tilePressable />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order Floral Ruby Gold Ring on WhatsApp' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The enquiry text is decoded from the link and split, so the price must match a whole line.
    // The wording differs from the tile: "Price on request" on screen, "Price: on request" in the
    // message.
    expect(new URL(String(openURL.mock.calls[0]?.[0])).searchParams.get('text')?.split('\n')).toContain(line);
  });

  it('stands the diamond glyph in for a missing picture', () => {
    render(<ProductCard product={{ ...ring, image: '' }} tilePressable />);
    const glyphs = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name);
    expect(glyphs).toContain('diamond');
    // With no address there is no image element at all, yet the NEW badge still shows.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('NEW')).toBeTruthy();
  });

  it('leaves a picture that fails to load an empty square, without the glyph', () => {
    render(<ProductCard product={ring} tilePressable={false} />);
    // The error event stands in for a failed download. This ring has an address, so the card
    // passes no fallback and the square stays empty but keeps its label.
    fireEvent(screen.getByLabelText('Floral Ruby Gold Ring'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name)).not.toContain('diamond');
    expect(screen.getByLabelText('Floral Ruby Gold Ring')).toBeTruthy();
  });

  it.each([true, false])('VIEW opens the product page (tile pressable %p)', (tilePressable) => {
    render(<ProductCard product={ring} tilePressable={tilePressable} />);
    fireEvent.press(screen.getByRole('button', { name: 'View Floral Ruby Gold Ring' }));
    // The push is expected as soon as the press returns, so this relies on the card's after-paint
    // step running its callback synchronously under test.
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/ProductDetail', params: { id: '7' } });
  });

  it.each([true, false])('ORDER opens only the chat (tile pressable %p)', async (tilePressable) => {
    render(<ProductCard product={ring} tilePressable={tilePressable} />);
    fireEvent.press(screen.getByRole('button', { name: 'Order Floral Ruby Gold Ring on WhatsApp' }));
    // The link may open after the press handler has returned, so the check waits; by then a stray
    // push from the surrounding tile would have been recorded.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(chatLink(productEnquiryText(ring))));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('opens the product from the tile body on Home only', () => {
    const { rerender } = render(<ProductCard product={ring} tilePressable />);
    // fireEvent climbs from the text to the nearest ancestor that handles the press, which is the
    // tile itself when it is pressable.
    fireEvent.press(screen.getByText('₹ 45,999.5'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/ProductDetail', params: { id: '7' } });

    // Without this the push from the first half would fail the final check.
    mockPush.mockClear();
    rerender(<ProductCard product={ring} tilePressable={false} />);
    fireEvent.press(screen.getByText('₹ 45,999.5'));
    fireEvent.press(screen.getByText('Floral Ruby Gold Ring'));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('only warns when the chat cannot be opened', async () => {
    // Replaces the resolved value set before each test, so the failure path runs.
    openURL.mockRejectedValue(new Error('no WhatsApp'));
    // The spy records the warning and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ProductCard product={ring} tilePressable />);
    fireEvent.press(screen.getByRole('button', { name: 'Order Floral Ruby Gold Ring on WhatsApp' }));
    // The rejection has to end in this warning, with no navigation as a substitute.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Unable to open WhatsApp'));
    expect(mockPush).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
