// A browser builds the icons that the tab bar and the home draw from their drawings as the icon
// package gives them (`drawnIcon.ts`): one module instead of one per icon, in the file of the code
// behind the sign-in. `iconData.test.tsx` holds each to the package's.
import { drawnIcon } from './drawnIcon';

/**
 * Keys must stay those of `homeIcons.ts`: `icons.web.ts` looks each icon up here by the name it
 * lists, and the test compares the names with the phones' set. Each node entry is an SVG element
 * and its attributes, in the units of a 24 by 24 drawing. In Calendar, "M8 2v3" runs from (8, 2)
 * down to (8, 5), across the frame's top edge at y = 3. CalendarDays adds six strokes of length
 * 0.01, at x = 8, 12 and 16 on the rows y = 13 and 17, which show as dots. Attributes stay
 * strings, since the test compares rendered trees and "3" does not equal 3.
 */
export const homeIcons = {
  Calendar: drawnIcon({
    name: 'calendar',
    size: 24,
    node: [
      ['path', { d: 'M8 2v3', key: '1ioesn' }],
      ['path', { d: 'M16 2v3', key: 'otl347' }],
      ['rect', { x: '3', y: '3', width: '18', height: '18', rx: '2', key: 'h1oib' }],
      ['path', { d: 'M3 9h18', key: '1pudct' }],
    ],
  }),
  CalendarDays: drawnIcon({
    name: 'calendar-days',
    size: 24,
    node: [
      ['path', { d: 'M8 2v3', key: '1ioesn' }],
      ['path', { d: 'M16 2v3', key: 'otl347' }],
      ['rect', { x: '3', y: '3', width: '18', height: '18', rx: '2', key: 'h1oib' }],
      ['path', { d: 'M3 9h18', key: '1pudct' }],
      ['path', { d: 'M8 13h.01', key: '1sbv64' }],
      ['path', { d: 'M12 13h.01', key: 'y0uutt' }],
      ['path', { d: 'M16 13h.01', key: 'wip0gl' }],
      ['path', { d: 'M8 17h.01', key: 'p3bg7i' }],
      ['path', { d: 'M12 17h.01', key: 'p32p05' }],
      ['path', { d: 'M16 17h.01', key: 'ql8jdd' }],
    ],
  }),
  Check: drawnIcon({
    name: 'check',
    size: 24,
    node: [['path', { d: 'M20 6 9 17l-5-5', key: '1gmf2c' }]],
  }),
  ChevronRight: drawnIcon({
    name: 'chevron-right',
    size: 24,
    node: [['path', { d: 'm9 18 6-6-6-6', key: 'mthhwq' }]],
  }),
  House: drawnIcon({
    name: 'house',
    size: 24,
    node: [
      ['path', { d: 'M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8', key: '5wwlr5' }],
      [
        'path',
        {
          d: 'M3 10a2 2 0 0 1 .709-1.528l7-6a2 2 0 0 1 2.582 0l7 6A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
          key: 'r6nss1',
        },
      ],
    ],
    aliases: ['home'],
  }),
  MapPin: drawnIcon({
    name: 'map-pin',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0',
          key: '1r0f0z',
        },
      ],
      ['circle', { cx: '12', cy: '10', r: '3', key: 'ilqhr7' }],
    ],
  }),
  MessageCircle: drawnIcon({
    name: 'message-circle',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M2.992 16.342a2 2 0 0 1 .094 1.167l-1.065 3.29a1 1 0 0 0 1.236 1.168l3.413-.998a2 2 0 0 1 1.099.092 10 10 0 1 0-4.777-4.719',
          key: '1sd12s',
        },
      ],
    ],
  }),
  Search: drawnIcon({
    name: 'search',
    size: 24,
    node: [
      ['path', { d: 'm21 21-4.34-4.34', key: '14j7rj' }],
      ['circle', { cx: '11', cy: '11', r: '8', key: '4ej97u' }],
    ],
  }),
  SlidersHorizontal: drawnIcon({
    name: 'sliders-horizontal',
    size: 24,
    node: [
      ['path', { d: 'M10 5H3', key: '1qgfaw' }],
      ['path', { d: 'M12 19H3', key: 'yhmn1j' }],
      ['path', { d: 'M14 3v4', key: '1sua03' }],
      ['path', { d: 'M16 17v4', key: '1q0r14' }],
      ['path', { d: 'M21 12h-9', key: '1o4lsq' }],
      ['path', { d: 'M21 19h-5', key: '1rlt1p' }],
      ['path', { d: 'M21 5h-7', key: '1oszz2' }],
      ['path', { d: 'M8 10v4', key: 'tgpxqk' }],
      ['path', { d: 'M8 12H3', key: 'a7s4jb' }],
    ],
  }),
  Star: drawnIcon({
    name: 'star',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z',
          key: '1ijqcx',
        },
      ],
    ],
  }),
  User: drawnIcon({
    name: 'user',
    size: 24,
    node: [
      ['path', { d: 'M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2', key: '975kel' }],
      ['circle', { cx: '12', cy: '7', r: '4', key: '17ys0d' }],
    ],
  }),
  X: drawnIcon({
    name: 'x',
    size: 24,
    node: [
      ['path', { d: 'M18 6 6 18', key: '1bl5f8' }],
      ['path', { d: 'm6 6 12 12', key: 'd8bk6v' }],
    ],
  }),
  Zap: drawnIcon({
    name: 'zap',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M15.914 4a1.5 1.5 0 0 0-2.474-1.561l-9 9A1.5 1.5 0 0 0 5.5 14h4.002a.5.5 0 0 1 .471.666L8.086 20a1.5 1.5 0 0 0 2.475 1.56l9-9A1.5 1.5 0 0 0 18.5 10h-3.997a.5.5 0 0 1-.472-.667z',
          key: '1ozidm',
        },
      ],
    ],
  }),
};
