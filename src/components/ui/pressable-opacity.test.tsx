/*
 * Drives PressableOpacity through a whole press and compares its merged style at rest, while held
 * and after release. Touches are sent as raw responder events, since a plain press event would
 * skip the held state in between. Fake timers stand in for the real clock, so the release can be
 * waited out at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableOpacity, type PressableOpacityProps } from './pressable-opacity';

/** A touch as the responder system hands it to the pressable. */
const touch = {
  nativeEvent: { touches: [], changedTouches: [], pageX: 10, pageY: 10, locationX: 10, locationY: 10, timestamp: 0 },
  currentTarget: { measure: () => undefined },
  // Does nothing; it is there for handlers that call persist on the event.
  persist() {},
};

/**
 * Looked up afresh at each call, so the style read is that of the latest render.
 */
const button = () => screen.getByRole('button', { name: 'Go' });
/**
 * Flattening lets later entries win, as they do on screen, so a pressed opacity replaces one set
 * by the caller.
 */
const look = () => StyleSheet.flatten(button().props.style);

/**
 * The default mock is made anew for each call, so press counts do not carry over between cases. It
 * is returned for the test to inspect.
 */
function renderButton(style: PressableOpacityProps['style'], onPress = jest.fn()) {
  render(
    <PressableOpacity accessibilityRole="button" accessibilityLabel="Go" pressedOpacity={0.7} onPress={onPress} style={style}>
      <Text>Go</Text>
    </PressableOpacity>,
  );
  return onPress;
}

/** Holds the finger down, then lifts it once the press's shortest duration is over. */
const pressIn = () => fireEvent(button(), 'responderGrant', touch);
const release = () => {
  fireEvent(button(), 'responderRelease', touch);
  // The pressed look can outlast the release by a short timer. Advancing inside act runs that
  // timer and renders the change before the next check.
  act(() => jest.advanceTimersByTime(500));
};

// Must come before the press, or its timers would be set on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PressableOpacity', () => {
  // Each row gives a name, the style passed in, the style expected at rest and the style expected
  // while pressed. The comparison is toEqual, so an extra key left in either state fails too.
  it.each<[string, PressableOpacityProps['style'], object, object]>([
    ['a plain style', { padding: 8 }, { padding: 8 }, { padding: 8, opacity: 0.7 }],
    // The send button is dimmed while sending; a press still shows the pressed opacity over it.
    ['a style with an opacity of its own', [{ padding: 8 }, { opacity: 0.5 }], { padding: 8, opacity: 0.5 }, { padding: 8, opacity: 0.7 }],
    [
      'a function style, given the pressed state',
      ({ pressed }) => ({ backgroundColor: pressed ? 'red' : 'blue' }),
      { backgroundColor: 'blue' },
      { backgroundColor: 'red', opacity: 0.7 },
    ],
  ])('with %s, dims to its opacity only while pressed', (_, style, resting, pressed) => {
    const onPress = renderButton(style);
    expect(look()).toEqual(resting);

    pressIn();
    expect(look()).toEqual(pressed);
    // Holding alone must not count as a press; the callback is due once the finger lifts.
    expect(onPress).not.toHaveBeenCalled();

    release();
    expect(look()).toEqual(resting);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands its ref to the pressable view, so focus can be moved to it', () => {
    // Starts as null, so a non-null value after rendering shows that the ref reached a view.
    const ref = createRef<View>();
    render(<PressableOpacity ref={ref} accessibilityRole="button" accessibilityLabel="Go" pressedOpacity={0.85} />);
    expect(ref.current).not.toBeNull();
  });
});
