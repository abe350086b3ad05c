/*
 * Presses the share button against a spied `Share.share`, so no real sheet opens and each test
 * decides how the sheet answers: shared, dismissed, failed or still open. The checks look at what
 * the sheet was handed and at whether the fallback notice appears. Each test sets its answer
 * before it presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { productPageUrl } from '@/links';

import { ShareProductButton } from './share-product-button';

/**
 * The price is a plain number of rupees. The message is expected to show it with Indian grouping,
 * so 325000 reads 3,25,000.
 */
const necklace = { id: '5', name: 'Lakshmi Temple Necklace', price: 325000 };
const link = productPageUrl('5');

let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(Share, 'share');
});
afterEach(() => share.mockRestore());

/** Presses Share and lets the sheet's answer arrive. */
async function pressShare() {
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  // The answer is a promise, so what follows it runs after the press has returned. The async `act`
  // lets that work finish before anything is checked.
  await act(async () => undefined);
}

describe('ShareProductButton', () => {
  it("hands the sheet the name, the page's price and the link, in the message as well as the link item", async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    render(<ShareProductButton product={necklace} size={42} />);
    await pressShare();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]![0]).toEqual({
      title: 'Lakshmi Temple Necklace',
      message: `Lakshmi Temple Necklace\n₹ 3,25,000\n${link}`,
      url: link,
    });
    expect(screen.queryByTestId('share-notice')).toBeNull();
  });

  it.each([
    ['shared', () => Promise.resolve({ action: Share.sharedAction })],
    ['closed', () => Promise.resolve({ action: Share.dismissedAction })],
  ])('says nothing once the sheet has %s', async (_case, answer) => {
    // Passed as a function, so the promise is made when the button calls the sheet.
    share.mockImplementation(answer);
    // A null price must still give a full message, with "Price on request" on the price's line.
    render(<ShareProductButton product={{ ...necklace, price: null }} size={42} />);
    await pressShare();
    expect(share.mock.calls[0]![0].message).toBe(`Lakshmi Temple Necklace\nPrice on request\n${link}`);
    expect(screen.queryByTestId('share-notice')).toBeNull();
  });

  it('shows the link to copy by hand when the sheet fails, until it is closed', async () => {
    // A rejection is the one answer here that brings up the notice; a dismissed sheet resolves and
    // stays quiet.
    share.mockRejectedValue(new Error('no activity to share with'));
    render(<ShareProductButton product={necklace} size={42} />);
    await pressShare();
    expect(screen.getByTestId('share-link')).toHaveTextContent(link);
    expect(screen.getByText('COPY THIS LINK')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('share-notice')).toBeNull();
  });

  it('opens one sheet at a time', async () => {
    // Holds the pending promise's `resolve`, so the test chooses when the sheet closes. The empty
    // function is only a starting value, replaced at the first press.
    let answer: (value: { action: string }) => void = () => undefined;
    share.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<ShareProductButton product={necklace} size={42} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Pressed while the first sheet is still unanswered, so the count must stay at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledTimes(1);
    // Even a dismissal frees the button: the next press brings the count to 2.
    await act(async () => answer({ action: Share.dismissedAction }));
    await pressShare();
    expect(share).toHaveBeenCalledTimes(2);
  });
});
