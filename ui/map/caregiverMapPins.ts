// What both map controls (the phone's and the browser's) draw of a list of caregivers.
import { useEffect, useState } from 'react';

import type { User } from '../../backend/records';
import { COLORS, PALE_APRICOT, WHITE } from '../theme';
import { wholeEuroRate } from '../format/wholeEuroRate';

export interface CaregiverMapProps {
  caregivers: readonly User[];
  /** Height of the map when it does not fill its container. */
  height?: number;
  /** Takes all the space of the container instead of full width at `height` with rounded corners. */
  fill?: boolean;
  /** Whether the person can move and zoom the map. */
  interactive?: boolean;
  selectedId?: string;
  onPressPin?: (id: string) => void;
}

/** A map that cannot be moved and whose pins cannot be pressed. */
export type MapPreviewProps = Pick<
  CaregiverMapProps,
  'caregivers' | 'height' | 'fill' | 'selectedId'
>;

/** Where every map opens, over the centre of München; it never moves there by itself again. */
export const MUNICH_REGION = {
  latitude: 48.137,
  longitude: 11.575,
  latitudeDelta: 0.11,
  longitudeDelta: 0.11,
} as const;

/** Pins take their fill by position; both entries are the brand blue. */
export const PIN_PALETTE = [COLORS.peri, COLORS.peri] as const;

export interface PinLook {
  diameter: number;
  outlineWidth: number;
  outlineColor: string;
  fontSize: number;
}

export const PIN_LOOKS: Record<'idle' | 'selected', PinLook> = {
  idle: { diameter: 40, outlineWidth: 3, outlineColor: WHITE, fontSize: 13 },
  selected: { diameter: 48, outlineWidth: 4, outlineColor: PALE_APRICOT, fontSize: 15 },
};

/** The touch area of every pin: the selected pin's size, so that a finger always finds 44. */
export const PIN_TARGET = PIN_LOOKS.selected.diameter;

export const PIN_REDRAW_MS = 900;

const NO_VALUE = '—';

export interface Pin {
  id: string;
  latitude: number;
  longitude: number;
  caregiver: User;
}

const coordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The caregivers that get a pin, in the order of the list: those whose profile holds both
 * coordinates (0 is a coordinate like any other).
 */
export function pinnedCaregivers(caregivers: readonly User[]): Pin[] {
  const pins: Pin[] = [];
  const seen = new Set<string>();
  for (const caregiver of caregivers) {
    if (typeof caregiver !== 'object' || caregiver === null) continue;
    const { id, caregiverProfile } = caregiver;
    const { latitude, longitude } = caregiverProfile ?? {};
    // A pin is known by its caregiver's id; a second entry of the same id has no pin of its own.
    if (typeof id !== 'string' || seen.has(id)) continue;
    if (!coordinate(latitude) || !coordinate(longitude)) continue;
    seen.add(id);
    pins.push({ id, latitude, longitude, caregiver });
  }
  return pins;
}

/**
 * A pin's initials: the first characters of the name's first two words, upper-cased. Blanks
 * around and between the words do not count; a missing or blank name gives "?".
 */
export function pinInitials(name: unknown): string {
  const letters = (typeof name === 'string' ? name : '')
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
  return letters || '?';
}

export function pinFill(position: number): string {
  return PIN_PALETTE[position % PIN_PALETTE.length] ?? COLORS.peri;
}

/** What a pin says to assistive technology: the name, the rate and the city. */
export function pinLabel(caregiver: User, perHour: string): string {
  const profile = caregiver.caregiverProfile ?? {};
  const rate = wholeEuroRate(profile.hourlyRate);
  const city = typeof profile.city === 'string' ? profile.city : '';
  const name = typeof caregiver.name === 'string' && caregiver.name ? caregiver.name : NO_VALUE;
  return [name, rate !== NO_VALUE && `€${rate}${perHour}`, city].filter(Boolean).join(', ');
}

/**
 * Whether the map should keep redrawing the pins' own views: for a while after the control
 * first shows, and again after the number of pins or the selection changes. Outside that window
 * the map keeps the picture it drew last, which spares the phone a redraw at every frame.
 */
export function usePinRedrawWindow(pinCount: number, selectedId: string | undefined): boolean {
  const trigger = `${pinCount}\n${selectedId ?? ''}`;
  const [windowTrigger, setWindowTrigger] = useState(trigger);
  const [open, setOpen] = useState(true);
  if (windowTrigger !== trigger) {
    setWindowTrigger(trigger);
    setOpen(true);
  }
  useEffect(() => {
    const timer = setTimeout(() => setOpen(false), PIN_REDRAW_MS);
    return () => clearTimeout(timer);
  }, [trigger]);
  return open;
}
