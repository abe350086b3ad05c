/*
 * Mounts the FAQ page on its own route through renderApp and drives it by presses and scroll
 * events, as a reader would. The helpers look entries and chips up by test id, role and label, so
 * open, closed and selected are judged from what assistive technology is told. Console warnings
 * are silenced and recorded for each test, and the chat tests settle the outcome of
 * Linking.openURL themselves.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, Linking } from 'react-native';

import { FAQ_GREETING, chatLink } from '@/links';

import { renderApp } from '../../test/render-app';

import { FaqScreen } from './faq-screen';

const renderFaq = () => renderApp('/Faq', { Faq: FaqScreen });

/**
 * The scroll view's own id, faq-scroll, also matches the faq- prefix, so it is taken out before
 * counting; with no match the result is an empty list, not an error.
 */
const entries = () => screen.queryAllByTestId(/^faq-/).filter((node) => node.props.testID !== 'faq-scroll');
const entry = (question: string) => screen.getByRole('button', { name: question });
const chip = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const HALLMARK = 'Is your gold jewellery hallmarked?';
const SHOWROOM = 'Where is your showroom, and when is it open?';
const PRICING = 'How is the final price calculated?';

let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also undoes the Linking and Alert spies that single tests set up.
afterEach(() => jest.restoreAllMocks());

describe('FaqScreen', () => {
  it('opens on "All" with every entry closed', async () => {
    await renderFaq();
    expect(screen.getByRole('header', { name: 'Frequently Asked Questions' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
    expect(entries()).toHaveLength(13);
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });

  it.each([
    ['Orders & Payment', 3],
    ['General', 2],
    ['Jewellery Care', 2],
    ['All', 13],
  ])('"%s" shows %i entries and is the one selected chip', async (name, count) => {
    await renderFaq();
    // Starting from another category makes the "All" row a real change, since "All" is already
    // selected on opening.
    chip('Custom Design');
    chip(name);
    expect(entries()).toHaveLength(count);
    expect(screen.getAllByRole('button', { selected: true }).map((node) => node.props.accessibilityLabel)).toEqual([name]);
  });

  it('opens several entries at once, each on its own, and a second press closes one', async () => {
    await renderFaq();
    fireEvent.press(entry(HALLMARK));
    fireEvent.press(entry(PRICING));
    expect(entry(HALLMARK)).toBeExpanded();
    expect(entry(PRICING)).toBeExpanded();
    expect(entry(SHOWROOM)).toBeCollapsed();
    expect(screen.getByText(/BIS hallmarked/)).toBeVisible();

    fireEvent.press(entry(HALLMARK));
    expect(entry(HALLMARK)).toBeCollapsed();
    expect(screen.queryByText(/BIS hallmarked/)).toBeNull();
    expect(entry(PRICING)).toBeExpanded();
  });

  it('keeps an entry open across a category that still shows it, and closes it once filtered out', async () => {
    await renderFaq();
    fireEvent.press(entry(HALLMARK));
    chip('General');
    expect(entry(HALLMARK)).toBeExpanded();
    // A second press on the selected chip must not disturb the open entry either.
    chip('General');
    expect(entry(HALLMARK)).toBeExpanded();
    chip('All');
    expect(entry(HALLMARK)).toBeExpanded();

    // This category leaves the entry out, so it unmounts and its open flag goes with it; returning
    // to "All" mounts it afresh, closed.
    chip('Custom Design');
    expect(screen.queryByRole('button', { name: HALLMARK })).toBeNull();
    chip('All');
    expect(entry(HALLMARK)).toBeCollapsed();
  });

  it('opens the chat with the FAQ greeting', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderFaq();
    fireEvent.press(screen.getByRole('button', { name: 'Chat with us on WhatsApp' }));
    // Lets the promise from openURL settle before the checks run.
    await act(async () => undefined);
    expect(open.mock.calls).toEqual([[chatLink(FAQ_GREETING)]]);
    expect(consoleWarn).not.toHaveBeenCalled();
  });

  it('only logs a warning when the chat cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no WhatsApp'));
    const alert = jest.spyOn(Alert, 'alert');
    await renderFaq();
    fireEvent.press(screen.getByRole('button', { name: 'Chat with us on WhatsApp' }));
    await act(async () => undefined);
    expect(consoleWarn.mock.calls).toEqual([['Unable to open WhatsApp']]);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Frequently Asked Questions' })).toBeVisible();
  });

  it('hides the bar by the delta rule as the reader scrolls', async () => {
    await renderFaq();
    const scroll = screen.getByTestId('faq-scroll');
    // The hidden elements are included so that the lookup still finds the bar once it is hidden,
    // and toBeVisible can give the verdict.
    const bar = () => screen.getByLabelText('Home', { includeHiddenElements: true });
    expect(scroll.props.scrollEventThrottle).toBe(16);
    // Offsets 12 and then 30 are two downward moves, the second of 18; the jump back to 0
    // afterwards must bring the bar back.
    for (const y of [12, 30]) fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(bar()).not.toBeVisible();
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(bar()).toBeVisible();
  });
});
