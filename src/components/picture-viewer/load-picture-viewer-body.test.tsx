import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnPhone } from '../../../test/render-on-phone';
import { loadPictureViewerBody } from './load-picture-viewer-body';
import { PictureViewer } from './picture-viewer';

// jest runs no dynamic import() without a Node flag: the viewer's body comes by require instead.
// A file of its own, since the viewer keeps its body once an open has loaded it.
jest.mock('./load-picture-viewer-body', () => ({ loadPictureViewerBody: jest.fn() }));
const loadMock = jest.mocked(loadPictureViewerBody);

const PICTURES = [
  { id: '1', url: 'https://store.example/public/p1.png' },
  { id: '2', url: 'https://store.example/public/p2.png' },
];

const open = (onClose = jest.fn()) => {
  renderOnPhone(<PictureViewer images={PICTURES} productName="Temple Necklace" startAt={1} onClose={onClose} />);
  return onClose;
};

const body = () => jest.requireActual<typeof import('./picture-viewer-body')>('./picture-viewer-body').PictureViewerBody;

// One flow, since the viewer keeps its body once it has loaded.
describe('PictureViewer before its code is in', () => {
  it('says so when its code cannot be fetched, then on the next open waits for it with a way out', async () => {
    loadMock.mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onClose = open();
    await act(async () => undefined);
    expect(screen.getByText(/could not be opened/)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Picture viewer load error:', expect.any(Error));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    screen.unmount();

    let arrive: () => void = () => undefined;
    loadMock.mockReturnValueOnce(new Promise((resolve) => (arrive = () => resolve(body()))));
    open();
    expect(screen.getByLabelText('Opening the pictures')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByTestId('picture-viewer-indicator')).toHaveTextContent('2 / 2');
    expect(loadMock).toHaveBeenCalledTimes(2);
  });
});
