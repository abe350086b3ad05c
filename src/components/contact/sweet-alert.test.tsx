/*
 * Checks the message dialog together with the state hook that drives it. Most cases go through a
 * small owner component: a test calls the captured `showAlert`, the hook's state changes, and the
 * dialog redraws from it. The state is read back as JSON from a text node, while the look is read
 * from test ids and flattened styles. Timers are faked before anything renders, so an opening
 * moves forward when a test advances the clock. The last table skips the owner and renders the
 * dialog with fixed props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal, StyleSheet, Text } from 'react-native';

import { useAlertState } from '@/components/contact/use-alert-state';

import { SweetAlert } from './sweet-alert';

// The native animation driver does not run under jest; the JS driver plays the same animations.
jest.mock('@/platform/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

/** An owner as the Contact screen is one: it holds the state and shows what it holds. */
function Owner({ onReady }: { onReady: (show: ReturnType<typeof useAlertState>['showAlert']) => void }) {
  const { alert, showAlert, closeAlert } = useAlertState();
  // Runs on every render, which is harmless because the hook memoises `showAlert` and hands over
  // the same function each time.
  onReady(showAlert);
  return (
    <>
      <Text testID="state">{JSON.stringify(alert)}</Text>
      <SweetAlert {...alert} onClose={closeAlert} />
    </>
  );
}

function renderOwner() {
  // A placeholder until the first render assigns the real function; the returned `show` reads this
  // variable when called, so it gets the assigned one.
  let show: ReturnType<typeof useAlertState>['showAlert'] = () => undefined;
  render(<Owner onReady={(s) => (show = s)} />);
  return {
    // `act` flushes the state change and the dialog's effect, so a test can assert straight after
    // the call.
    show: (...args: Parameters<typeof show>) => act(() => show(...args)),
    state: () => JSON.parse(String(screen.getByTestId('state').props.children)) as Record<string, unknown>,
  };
}

function badge() {
  const disc = screen.getByTestId('sweet-alert-badge');
  // The dialog hides its glyph from accessibility, so the query must ask for hidden elements. It
  // also throws unless exactly one text holds a glyph, so titles and messages here must not
  // contain one.
  return { glyph: screen.getByText(/[✓✕]/, { includeHiddenElements: true }).props.children, disc: StyleSheet.flatten(disc.props.style).backgroundColor };
}

function boxLook() {
  const style = StyleSheet.flatten(screen.getByTestId('sweet-alert').props.style);
  // Relies on scale being the first entry of the box's transform.
  return { opacity: style.opacity, scale: (style.transform as { scale: number }[])[0]!.scale };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Spied without a replacement, so the animations still run while their calls are counted.
  jest.spyOn(Animated, 'spring');
  jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  // Drops the spies, so each test counts its calls from zero.
  jest.restoreAllMocks();
});

describe('SweetAlert', () => {
  it('starts hidden, then springs in from 0.7 and fades in over 200 ms', () => {
    const owner = renderOwner();
    expect(screen.queryByTestId('sweet-alert')).toBeNull();
    expect(owner.state()).toEqual({ visible: false, type: 'success', title: '', message: '' });

    owner.show('Thank You!', 'We will call you.');
    expect(owner.state()).toEqual({ visible: true, type: 'success', title: 'Thank You!', message: 'We will call you.' });
    // No time has passed yet, so the box still shows its starting values.
    expect(boxLook()).toEqual({ opacity: 0, scale: 0.7 });
    expect(Animated.spring).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Animated.spring).mock.calls[0]![1]).toMatchObject({ toValue: 1, friction: 6, tension: 80 });
    expect(jest.mocked(Animated.timing).mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: 200 });

    // Well past the 200 ms fade, and long enough for the spring to settle on exactly 1.
    act(() => jest.advanceTimersByTime(1000));
    expect(boxLook()).toEqual({ opacity: 1, scale: 1 });
    expect(badge().glyph).toBe('✓');
  });

  it('replaces its texts and look while shown without playing the opening again', () => {
    const owner = renderOwner();
    owner.show('Missing Info', 'Please fill Name, Email and Message.', 'error');
    act(() => jest.advanceTimersByTime(1000));
    owner.show('Thank You!', 'Sent.', 'success');
    expect(screen.getByText('Thank You!')).toBeTruthy();
    expect(badge().glyph).toBe('✓');
    // The second message leaves `visible` true, so the dialog's effect does not run again.
    expect(Animated.spring).toHaveBeenCalledTimes(1);
    expect(boxLook()).toEqual({ opacity: 1, scale: 1 });
  });

  it.each([
    ['OK', () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it and keeps the texts and type', (_how, close) => {
    const owner = renderOwner();
    // An error on purpose: were closing to reset the state, the type would fall back to "success"
    // and the last check would fail.
    owner.show('Oops!', 'Unable to open WhatsApp', 'error');
    close();
    expect(screen.queryByTestId('sweet-alert')).toBeNull();
    expect(owner.state()).toEqual({ visible: false, type: 'error', title: 'Oops!', message: 'Unable to open WhatsApp' });
  });

  it('closed half-way through its opening, it opens again from 0.7 and 0', () => {
    const owner = renderOwner();
    owner.show('Thank You!', 'Sent.');
    // 80 of the 200 ms, so the fade has begun but not finished.
    act(() => jest.advanceTimersByTime(80));
    expect(boxLook().opacity).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    owner.show('Thank You!', 'Sent again.');
    // Closing put both values back, so the second opening does not carry on from where the first
    // stopped.
    expect(boxLook()).toEqual({ opacity: 0, scale: 0.7 });
    expect(Animated.spring).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['success', '✓', '#2E7D32', 'rgba(46,125,50,0.12)'],
    ['error', '✕', '#C62828', 'rgba(198,40,40,0.12)'],
    ['', '✕', '#C62828', 'rgba(198,40,40,0.12)'],
    ['warning', '✕', '#C62828', 'rgba(198,40,40,0.12)'],
  ])('type %j has the badge %s and the %s button', (type, glyph, button, disc) => {
    // Of the four types only "success" gets the green look; the empty and the unknown one must
    // fall to the error look.
    render(<SweetAlert visible type={type} title="T" message="M" onClose={() => undefined} />);
    expect(badge()).toEqual({ glyph, disc });
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'OK' }).props.style).backgroundColor).toBe(button);
  });
});
