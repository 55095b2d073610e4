// The browser's movable caregiver map on Leaflet with OpenStreetMap's tiles. Loaded only where
// such a map is drawn; pins and their labels are page elements of their own and need no tile to
// show.
import { control, divIcon, map as leafletMap, marker as leafletMarker, tileLayer } from 'leaflet';
import type { Marker } from 'leaflet';

import type { PinLook } from './caregiverMapPins';
import { COLORS, FONTS, translucent, WHITE } from '../theme';

export interface PinDrawing {
  id: string;
  latitude: number;
  longitude: number;
  initials: string;
  label: string;
  fill: string;
  selected: boolean;
  look: PinLook;
}

/** Where the map opens, and the size of every pin's touch area. */
export interface MapLayout {
  region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
  pinTarget: number;
}

export interface WebCaregiverMap {
  /** Draws these pins in this order; with `onPress` they are buttons of their own. */
  showPins(pins: readonly PinDrawing[], onPress: ((id: string) => void) | undefined): void;
  /** Lets the person move and zoom the map, or holds it still. */
  setInteractive(interactive: boolean): void;
  /** Follows a change of the host's size without moving the centre. */
  resize(): void;
  remove(): void;
}

const TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const TILES_MAX_ZOOM = 19;
const COPYRIGHT_PAGE = 'https://www.openstreetmap.org/copyright';
const CREDIT = `© <a href="${COPYRIGHT_PAGE}">OpenStreetMap</a> contributors`;

const PIN_CLASS = 'caregiver-pin';
const FACE_CLASS = 'caregiver-pin-face';
const STYLE_ELEMENT_ID = 'caregiver-map-styles';

const PIN_SHADOW = `0 3px 6px ${translucent(COLORS.periDark, 0.3)}`;
const CREDIT_BACKGROUND = translucent(WHITE, 0.9);
/** The credit link's touch area reaches this far above and below its line, and beside it. */
const CREDIT_TOUCH_PAD = { vertical: 14, horizontal: 6 };

/** The part of Leaflet's own stylesheet these maps use, and the look of the pins. */
const STYLES = `
.leaflet-container { overflow: hidden; isolation: isolate; background: ${COLORS.line};
  font-family: ${FONTS.regular}, sans-serif; font-size: 12px; line-height: 1.4;
  -webkit-tap-highlight-color: transparent; outline-offset: 1px; }
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-layer,
.leaflet-zoom-box { position: absolute; left: 0; top: 0; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-container .leaflet-tile { max-width: none !important; max-height: none !important;
  width: auto; padding: 0; }
.leaflet-tile { filter: inherit; visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-zoom-box { width: 0; height: 0; box-sizing: border-box; z-index: 800; }
.leaflet-container.leaflet-touch-zoom { touch-action: pan-x pan-y; }
.leaflet-container.leaflet-touch-drag { touch-action: pinch-zoom; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: grabbing; }
.leaflet-interactive { cursor: pointer; }
.leaflet-marker-icon, .leaflet-tile-container { pointer-events: none; }
.leaflet-marker-icon.leaflet-interactive { pointer-events: auto; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; }
.leaflet-bottom { bottom: 0; }
.leaflet-left { left: 0; }
.leaflet-right { right: 0; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; }
.leaflet-right .leaflet-control { float: right; }
.leaflet-control-attribution { margin: 0; padding: 0 ${CREDIT_TOUCH_PAD.horizontal}px;
  background: ${CREDIT_BACKGROUND}; color: ${COLORS.ink}; }
.leaflet-control-attribution a { display: inline-block; color: ${COLORS.periDark};
  text-decoration: underline;
  padding: ${CREDIT_TOUCH_PAD.vertical}px ${CREDIT_TOUCH_PAD.horizontal}px;
  margin: -${CREDIT_TOUCH_PAD.vertical}px -${CREDIT_TOUCH_PAD.horizontal}px; }
.leaflet-marker-icon.${PIN_CLASS} { display: flex; align-items: center; justify-content: center;
  border-radius: 50%; }
.leaflet-marker-icon.${PIN_CLASS}:focus-visible { outline: 3px solid ${COLORS.periDark};
  outline-offset: 1px; }
.${FACE_CLASS} { box-sizing: border-box; display: flex; align-items: center;
  justify-content: center; border-style: solid; border-radius: 50%; color: ${WHITE};
  font-family: ${FONTS.extraBold}, sans-serif; font-weight: 800; line-height: 1;
  box-shadow: ${PIN_SHADOW}; }
.${FACE_CLASS}::after { content: attr(data-initials); }
`;

function addStylesOnce() {
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const element = document.createElement('style');
  element.id = STYLE_ELEMENT_ID;
  element.textContent = STYLES;
  document.head.appendChild(element);
}

function boundsOf(region: MapLayout['region']): [[number, number], [number, number]] {
  return [
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  ];
}

/**
 * Draws a pin's look and names it. The initials are generated content: they are a picture of the
 * name for the eye, while the pin's name is the caregiver's name, rate and city.
 */
function drawPin(element: HTMLElement, pin: PinDrawing, pressable: boolean) {
  const { look } = pin;
  const face = element.firstElementChild as HTMLElement;
  face.dataset.initials = pin.initials;
  Object.assign(face.style, {
    width: `${look.diameter}px`,
    height: `${look.diameter}px`,
    borderWidth: `${look.outlineWidth}px`,
    borderColor: look.outlineColor,
    backgroundColor: pin.fill,
    fontSize: `${look.fontSize}px`,
  });
  if (pressable) {
    element.setAttribute('role', 'button');
    element.setAttribute('aria-label', pin.label);
    element.setAttribute('aria-pressed', String(pin.selected));
  } else {
    element.setAttribute('aria-hidden', 'true');
  }
}

const NEXT_KEYS = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS_KEYS = new Set(['ArrowLeft', 'ArrowUp']);

/** The handlers through which a person moves or zooms the map. */
const MOVING_HANDLERS = [
  'dragging',
  'touchZoom',
  'doubleClickZoom',
  'scrollWheelZoom',
  'boxZoom',
  'keyboard',
] as const;

export function createCaregiverMap(host: HTMLElement, layout: MapLayout): WebCaregiverMap {
  addStylesOnce();
  const map = leafletMap(host, {
    // Still until asked otherwise; the map is movable only when `setInteractive` says so.
    ...Object.fromEntries(MOVING_HANDLERS.map((handler) => [handler, false])),
    zoomControl: false,
    attributionControl: false,
    // The region is shown whole at the largest zoom that holds it, as the phone's map does.
    zoomSnap: 0,
  });
  // A map drawn while its screen is hidden has no size yet; it takes its region once shown.
  const shown = () => host.clientWidth > 0 && host.clientHeight > 0;
  let placed = false;
  /** Pins asked for before the map had its region; markers need a placed map. */
  let waitingPins: Parameters<WebCaregiverMap['showPins']> | null = null;
  function placeOnce() {
    if (placed || !shown()) return;
    map.fitBounds(boundsOf(layout.region));
    placed = true;
    if (waitingPins) controller.showPins(...waitingPins);
    waitingPins = null;
  }
  control.attribution({ prefix: false, position: 'topright' }).addTo(map);
  tileLayer(TILES, { maxZoom: TILES_MAX_ZOOM, attribution: CREDIT }).addTo(map);

  let markers = new Map<string, { marker: Marker; element: HTMLElement }>();
  let drawnOrder: string[] = [];
  let drawnPressable = false;
  let pressPin: ((id: string) => void) | undefined;
  /**
   * The pins are one stop of the Tab key, held by this pin; the arrow keys move between them.
   * Pins often lie over each other, which makes a tab stop per pin a maze for the keyboard.
   */
  let tabStop: string | undefined;

  function setTabStop(id: string | undefined) {
    tabStop = id;
    for (const [pinId, { element }] of markers) element.tabIndex = pinId === id ? 0 : -1;
  }

  function focusNeighbour(id: string, step: 1 | -1) {
    const index = drawnOrder.indexOf(id);
    const neighbour = drawnOrder[(index + step + drawnOrder.length) % drawnOrder.length];
    if (neighbour === undefined) return;
    setTabStop(neighbour);
    // A pin outside the view would otherwise have the browser scroll the map's box to it.
    markers.get(neighbour)?.element.focus({ preventScroll: true });
  }

  function addMarker(pin: PinDrawing, pressable: boolean) {
    const face = document.createElement('span');
    face.className = FACE_CLASS;
    const marker = leafletMarker([pin.latitude, pin.longitude], {
      icon: divIcon({
        html: face,
        className: PIN_CLASS,
        iconSize: [layout.pinTarget, layout.pinTarget],
      }),
      keyboard: false,
      // The map moves only when the person moves it, not to follow the pin in focus.
      autoPanOnFocus: false,
      interactive: pressable,
    }).addTo(map);
    const element = marker.getElement();
    if (!element) return;
    markers.set(pin.id, { marker, element });
    if (!pressable) return;
    marker.on('click', () => pressPin?.(pin.id));
    element.addEventListener('focus', () => setTabStop(pin.id));
    element.addEventListener('keydown', (event) => {
      const step = NEXT_KEYS.has(event.key) ? 1 : PREVIOUS_KEYS.has(event.key) ? -1 : 0;
      const press = event.key === 'Enter' || event.key === ' ';
      if (!step && !press) return;
      // Neither the arrows nor Space should also scroll the page.
      event.preventDefault();
      if (step) focusNeighbour(pin.id, step);
      else pressPin?.(pin.id);
    });
  }

  const controller: WebCaregiverMap = {
    showPins(pins, onPress) {
      if (!placed) {
        waitingPins = [pins, onPress];
        return;
      }
      pressPin = onPress;
      const pressable = onPress !== undefined;
      const order = pins.map((pin) => pin.id);
      const sameMarkers =
        pressable === drawnPressable &&
        order.length === drawnOrder.length &&
        order.every((id, index) => id === drawnOrder[index]);
      // Pins are redrawn in place where possible, so that a focused pin keeps the focus.
      if (!sameMarkers) {
        for (const { marker } of markers.values()) marker.remove();
        markers = new Map();
        for (const pin of pins) addMarker(pin, pressable);
        drawnOrder = order;
        drawnPressable = pressable;
      }
      for (const pin of pins) {
        const drawn = markers.get(pin.id);
        if (!drawn) continue;
        const place = drawn.marker.getLatLng();
        if (place.lat !== pin.latitude || place.lng !== pin.longitude) {
          drawn.marker.setLatLng([pin.latitude, pin.longitude]);
        }
        drawPin(drawn.element, pin, pressable);
      }
      if (pressable) {
        const kept = tabStop !== undefined && markers.has(tabStop);
        setTabStop(kept ? tabStop : (pins.find((pin) => pin.selected) ?? pins[0])?.id);
      }
    },
    setInteractive(interactive) {
      for (const name of MOVING_HANDLERS) {
        const handler = map[name];
        if (interactive) handler.enable();
        else handler.disable();
      }
      // Leaflet's keyboard handler makes the map a stop of the Tab key and leaves it one.
      if (!interactive) host.removeAttribute('tabindex');
    },
    resize() {
      if (!placed) placeOnce();
      else if (shown()) map.invalidateSize();
    },
    remove() {
      map.remove();
    },
  };
  placeOnce();
  return controller;
}
