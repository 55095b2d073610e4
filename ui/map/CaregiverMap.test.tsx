/*
 * Drives the map through React Native Testing Library and reads back what it hands to the markers
 * and the map view. Each test draws through `drawMap`, which wraps the map in the language
 * provider its labels need, then redraws with new props to see what changes. The redraw tests run
 * on fake timers, put in place before each and taken away after, so that time moves by `pass`
 * alone. The pin tests look at labels, presses, sizes and map settings.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { User } from '../../backend/records';
import { I18nProvider } from '../../i18n';
import { CaregiverMap, type CaregiverMapProps } from './CaregiverMap';

/**
 * A null latitude has to be passed outright: the default of 48.14 steps in for a left-out argument
 * or undefined, but not for null.
 */
const caregiver = (id: string, name: string, latitude: number | null = 48.14): User => ({
  id,
  name,
  caregiverProfile: { latitude, longitude: 11.57, hourlyRate: 15, city: 'München' },
});
const ANNA = caregiver('a', 'Anna Schmidt');
const BEN = caregiver('b', 'Ben Vogel');
const CARLA = caregiver('c', 'Carla Roth');
/**
 * Has a longitude but no latitude, so it counts as a caregiver in the list yet gets no pin.
 */
const NO_PLACE = caregiver('x', 'Xaver Ohne', null);

function drawMap(props: CaregiverMapProps) {
  const view = render(<CaregiverMap {...props} />, { wrapper: I18nProvider });
  return {
    ...view,
    // The wrapper stays around the map on every redraw.
    redraw: (props: CaregiverMapProps) => view.rerender(<CaregiverMap {...props} />),
  };
}

/** Whether the map keeps redrawing the pins' views, read from each marker. */
function redrawing(): boolean[] {
  // One flag for each marker, in drawing order, so the length of the list also tells how many pins
  // are drawn.
  return screen.getAllByTestId('map-marker').map((marker) => marker.props.tracksViewChanges);
}

/**
 * Moving the clock inside `act` lets the state change made by the timer reach the markers before
 * the next expectation reads them.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the pin redraw window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is open for 900 ms after the map first shows', () => {
    drawMap({ caregivers: [ANNA, BEN] });
    expect(redrawing()).toEqual([true, true]);
    // One millisecond short of the end the pins are still redrawn; the next single millisecond
    // closes the window.
    pass(899);
    expect(redrawing()).toEqual([true, true]);
    pass(1);
    expect(redrawing()).toEqual([false, false]);
  });

  it('opens again when the number of pins changes', () => {
    const { redraw } = drawMap({ caregivers: [ANNA, BEN] });
    pass(900);
    redraw({ caregivers: [ANNA, BEN, CARLA] });
    expect(redrawing()).toEqual([true, true, true]);
    pass(900);
    expect(redrawing()).toEqual([false, false, false]);
  });

  it('opens again when the selection changes, and a change inside it starts it afresh', () => {
    const { redraw } = drawMap({ caregivers: [ANNA, BEN] });
    pass(900);
    redraw({ caregivers: [ANNA, BEN], selectedId: 'a' });
    expect(redrawing()).toEqual([true, true]);
    pass(500);
    // Comes 500 ms into the window opened by the first selection. After 899 ms more, 1399 ms have
    // passed since that one, so the pins are still redrawn only if the second selection started
    // the 900 ms anew.
    redraw({ caregivers: [ANNA, BEN], selectedId: 'b' });
    pass(899);
    expect(redrawing()).toEqual([true, true]);
    pass(1);
    expect(redrawing()).toEqual([false, false]);
  });

  it('stays closed for another list of as many pins, or one caregiver more without a place', () => {
    const { redraw } = drawMap({ caregivers: [ANNA, BEN] });
    pass(900);
    // Carla takes Ben's place and the count stays at two. Adding the caregiver without a place
    // makes three in the list but still two pins, so neither redraw opens the window.
    redraw({ caregivers: [ANNA, CARLA] });
    expect(redrawing()).toEqual([false, false]);
    redraw({ caregivers: [ANNA, CARLA, NO_PLACE] });
    expect(redrawing()).toEqual([false, false]);
  });

  it('leaves no timer behind when the map goes away', () => {
    const { unmount } = drawMap({ caregivers: [ANNA] });
    // The map goes while its first window is still open, so a timer is pending at that moment and
    // has to be cleared by the unmounting.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the pins', () => {
  it('are buttons named by name, rate and city that report their caregiver when pressed', () => {
    const onPressPin = jest.fn();
    drawMap({ caregivers: [ANNA, NO_PLACE, BEN], onPressPin, interactive: true });
    expect(screen.getAllByRole('button').map((pin) => pin.props['aria-label'])).toEqual([
      'Anna Schmidt, €15/Std., München',
      'Ben Vogel, €15/Std., München',
    ]);
    // The label starts with the name, so a pattern anchored at its start finds the pin whatever
    // rate and city follow.
    fireEvent.press(screen.getByRole('button', { name: /^Ben Vogel/ }));
    expect(onPressPin).toHaveBeenCalledWith('b');
  });

  it('are no controls without a press action', () => {
    drawMap({ caregivers: [ANNA, BEN] });
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
  });

  it('draw the selected caregiver larger, with the light outline', () => {
    drawMap({ caregivers: [ANNA, BEN], selectedId: 'b', onPressPin: () => undefined });
    // Looks for the face inside the named button, since every pin's face carries the same test id.
    const face = (name: RegExp) =>
      within(screen.getByRole('button', { name })).getByTestId('pin-face');
    expect(screen.getByRole('button', { name: /^Ben/ })).toBeSelected();
    expect(face(/^Ben/)).toHaveStyle({ width: 48, borderWidth: 4, borderColor: '#ffd9b8' });
    expect(face(/^Anna/)).toHaveStyle({ width: 40, borderWidth: 3, borderColor: '#ffffff' });
    expect(within(screen.getByRole('button', { name: /^Anna/ })).getByText('AS')).toBeTruthy();
  });

  it('open over München without a pin for an empty list, and move only when interactive', () => {
    const { redraw } = drawMap({ caregivers: [] });
    const map = () => screen.getByTestId('map-view');
    expect(map().props).toMatchObject({
      initialRegion: { latitude: 48.137, longitude: 11.575, latitudeDelta: 0.11 },
      scrollEnabled: false,
      zoomEnabled: false,
      rotateEnabled: false,
      pitchEnabled: false,
    });
    redraw({ caregivers: [], interactive: true });
    expect(map().props).toMatchObject({ scrollEnabled: true, zoomEnabled: true });
  });
});
