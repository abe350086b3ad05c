/*
 * Mounts SortControl under a small stateful parent and drives it as a user would: open the list,
 * pick or dismiss, then look at the button again. The parent feeds each new order back as a prop,
 * so a choice is checked on the whole round trip. The helpers below read the state of the rendered
 * tree at the moment they are called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import type { ProductSortOrder } from '@/catalogue/product-sort';

import { renderOnPhone } from '../../../test/render-on-phone';
import { SortControl } from './sort-control';

/** An owner as the Products screen is one: it holds the order, and records each change. */
function renderControl(initial: ProductSortOrder = 'featured') {
  // Handed back by reference, so a test sees the entries that later presses add.
  const changes: ProductSortOrder[] = [];
  function Owner() {
    const [order, setOrder] = useState(initial);
    return (
      <SortControl
        order={order}
        onChange={(next) => {
          changes.push(next);
          setOrder(next);
        }}
      />
    );
  }
  renderOnPhone(<Owner />);
  return changes;
}

/**
 * The Modal element stays mounted while the list is closed, so its visible prop tells open from
 * closed.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * The button's name carries the current order, so a test that starts from another order, or
 * reopens after a choice, must pass that label.
 */
const open = (label = 'Sort: Featured') => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Works only while the list is open: getAllByRole throws when no radio matches.
 */
const checked = () => screen.getAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);

describe('SortControl', () => {
  it('shows the order on its button and opens the four choices, the current one checked', () => {
    renderControl();
    expect(isOpen()).toBe(false);
    expect(screen.getByRole('button', { name: 'Sort: Featured' })).not.toBeExpanded();

    open();
    expect(isOpen()).toBe(true);
    expect(screen.getByRole('button', { name: 'Sort: Featured' })).toBeExpanded();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Featured',
      'Price: low to high',
      'Price: high to low',
      'Weight: heavy first',
    ]);
    expect(checked()).toEqual(['Featured']);
  });

  it.each<[string, ProductSortOrder]>([
    ['Price: low to high', 'price-low'],
    ['Price: high to low', 'price-high'],
    ['Weight: heavy first', 'weight-heavy'],
  ])('choosing "%s" closes the list and names it on the button', (label, order) => {
    const changes = renderControl();
    open();
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(changes).toEqual([order]);
    expect(isOpen()).toBe(false);
    // Finding the button under its new name proves that the order came back down: 'price-low'
    // gives "Sort: Price: low to high".
    open(`Sort: ${label}`);
    expect(checked()).toEqual([label]);
  });

  // Each way of closing is a function because its query must wait until the list is open. The
  // Modal's handler is called directly, so act flushes the state change that fireEvent would
  // otherwise flush.
  it.each([
    ['the current choice', () => fireEvent.press(screen.getByRole('radio', { name: 'Price: high to low' }))],
    ['a tap outside the list', () => fireEvent.press(screen.getByRole('button', { name: 'Close the sort orders' }))],
    ['Back or Escape', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the list and keeps the order', (_, close) => {
    const changes = renderControl('price-high');
    open('Sort: Price: high to low');
    close();
    expect(isOpen()).toBe(false);
    // Holds for the first case too: choose skips onChange when the pressed order equals the
    // current one.
    expect(changes).toEqual([]);
    expect(screen.getByRole('button', { name: 'Sort: Price: high to low' })).toBeTruthy();
  });
});
