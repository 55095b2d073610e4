// The drawings of the icons beyond the tab bar's and the home's as the icon package gives them,
// for a browser to build those icons with `drawnIcon`, which comes with the code behind the
// sign-in: a file of the package's icons imported here would bring the package's own function
// along. `iconData.test.tsx` holds each to the package's, and the names to those of `icons.ts`.
import type { LucideIconData } from 'lucide-react-native';

/**
 * The keys are the names used in `icons`, while `name` is the package's own and can differ:
 * `MapIcon` has "map", and `Trash2` has "trash" with "trash-2" as an alias. Each `node` entry
 * pairs an SVG tag with its attributes, and later shapes paint over earlier ones. The `key` tells
 * the shapes of one icon apart for React; the same shape in another icon repeats it, as the circle
 * of `Ban` and `Clock` does. `satisfies` checks every entry yet keeps the exact key names, which a
 * `Record<string, ...>` annotation would widen to any string; the test's `keyof typeof` relies on
 * them.
 */
export const moreIconData = {
  ArrowRight: {
    name: 'arrow-right',
    size: 24,
    node: [
      ['path', { d: 'M5 12h14', key: '1ays0h' }],
      ['path', { d: 'm12 5 7 7-7 7', key: 'xquz4c' }],
    ],
  },
  BadgeCheck: {
    name: 'badge-check',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M3.85 8.62a4 4 0 0 1 4.78-4.77 4 4 0 0 1 6.74 0 4 4 0 0 1 4.78 4.78 4 4 0 0 1 0 6.74 4 4 0 0 1-4.77 4.78 4 4 0 0 1-6.75 0 4 4 0 0 1-4.78-4.77 4 4 0 0 1 0-6.76',
          key: '18242g',
        },
      ],
      ['path', { d: 'm16 9-5.5 5.5L8 12', key: 'xofnsj' }],
    ],
    aliases: ['verified'],
  },
  Ban: {
    name: 'ban',
    size: 24,
    node: [
      ['circle', { cx: '12', cy: '12', r: '10', key: '1mglay' }],
      ['path', { d: 'M4.929 4.929 19.07 19.071', key: '196cmz' }],
    ],
  },
  Banknote: {
    name: 'banknote',
    size: 24,
    node: [
      ['rect', { width: '20', height: '12', x: '2', y: '6', rx: '2', key: '9lu3g6' }],
      ['circle', { cx: '12', cy: '12', r: '2', key: '1c9p78' }],
      ['path', { d: 'M6 12h.01M18 12h.01', key: '113zkx' }],
    ],
  },
  Bell: {
    name: 'bell',
    size: 24,
    node: [
      ['path', { d: 'M10.268 21a2 2 0 0 0 3.464 0', key: 'vwvbt9' }],
      [
        'path',
        {
          d: 'M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326',
          key: '11g9vi',
        },
      ],
    ],
  },
  Briefcase: {
    name: 'briefcase',
    size: 24,
    node: [
      ['path', { d: 'M16 20V4a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v16', key: 'jecpp' }],
      ['rect', { width: '20', height: '14', x: '2', y: '6', rx: '2', key: 'i6l2r4' }],
    ],
  },
  CalendarX: {
    name: 'calendar-x',
    size: 24,
    node: [
      ['path', { d: 'M8 2v3', key: '1ioesn' }],
      ['path', { d: 'M16 2v3', key: 'otl347' }],
      ['rect', { x: '3', y: '3', width: '18', height: '18', rx: '2', key: 'h1oib' }],
      ['path', { d: 'M3 9h18', key: '1pudct' }],
      ['path', { d: 'm14 13-4 4', key: '1gib57' }],
      ['path', { d: 'm10 13 4 4', key: '153uiq' }],
    ],
  },
  Camera: {
    name: 'camera',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M13.997 4a2 2 0 0 1 1.76 1.05l.486.9A2 2 0 0 0 18.003 7H20a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h1.997a2 2 0 0 0 1.759-1.048l.489-.904A2 2 0 0 1 10.004 4z',
          key: '18u6gg',
        },
      ],
      ['circle', { cx: '12', cy: '13', r: '3', key: '1vg3eu' }],
    ],
  },
  ChevronLeft: {
    name: 'chevron-left',
    size: 24,
    node: [['path', { d: 'm15 18-6-6 6-6', key: '1wnfg3' }]],
  },
  CircleCheck: {
    name: 'circle-check',
    size: 24,
    node: [
      ['circle', { cx: '12', cy: '12', r: '10', key: '1mglay' }],
      ['path', { d: 'm16 9-5.5 5.5L8 12', key: 'xofnsj' }],
    ],
    aliases: ['check-circle-2'],
  },
  Clock: {
    name: 'clock',
    size: 24,
    node: [
      ['circle', { cx: '12', cy: '12', r: '10', key: '1mglay' }],
      ['path', { d: 'M12 6v6l4 2', key: 'mmk7yg' }],
    ],
  },
  FileText: {
    name: 'file-text',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M6 22a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h8a2.4 2.4 0 0 1 1.704.706l3.588 3.588A2.4 2.4 0 0 1 20 8v12a2 2 0 0 1-2 2z',
          key: '1oefj6',
        },
      ],
      ['path', { d: 'M14 2v5a1 1 0 0 0 1 1h5', key: 'wfsgrz' }],
      ['path', { d: 'M10 9H8', key: 'b1mrlr' }],
      ['path', { d: 'M16 13H8', key: 't4e002' }],
      ['path', { d: 'M16 17H8', key: 'z1uh3a' }],
    ],
  },
  Flag: {
    name: 'flag',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M4 22V4a1 1 0 0 1 .4-.8A6 6 0 0 1 8 2c3 0 5 2 7.333 2q2 0 3.067-.8A1 1 0 0 1 20 4v10a1 1 0 0 1-.4.8A6 6 0 0 1 16 16c-3 0-5-2-8-2a6 6 0 0 0-4 1.528',
          key: '1jaruq',
        },
      ],
    ],
  },
  Heart: {
    name: 'heart',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5',
          key: 'mvr1a0',
        },
      ],
    ],
  },
  HeartPulse: {
    name: 'heart-pulse',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5',
          key: 'mvr1a0',
        },
      ],
      ['path', { d: 'M3.22 13H9.5l.5-1 2 4.5 2-7 1.5 3.5h5.27', key: 'auskq0' }],
    ],
  },
  Languages: {
    name: 'languages',
    size: 24,
    node: [
      ['path', { d: 'm5 8 6 6', key: '1wu5hv' }],
      ['path', { d: 'm4 14 6-6 2-3', key: '1k1g8d' }],
      ['path', { d: 'M2 5h12', key: 'or177f' }],
      ['path', { d: 'M7 2h1', key: '1t2jsx' }],
      ['path', { d: 'm22 22-5-10-5 10', key: 'don7ne' }],
      ['path', { d: 'M14 18h6', key: '1m8k6r' }],
    ],
  },
  LifeBuoy: {
    name: 'life-buoy',
    size: 24,
    node: [
      ['circle', { cx: '12', cy: '12', r: '10', key: '1mglay' }],
      ['path', { d: 'm4.93 4.93 4.24 4.24', key: '1ymg45' }],
      ['path', { d: 'm14.83 9.17 4.24-4.24', key: '1cb5xl' }],
      ['path', { d: 'm14.83 14.83 4.24 4.24', key: 'q42g0n' }],
      ['path', { d: 'm9.17 14.83-4.24 4.24', key: 'bqpfvv' }],
      ['circle', { cx: '12', cy: '12', r: '4', key: '4exip2' }],
    ],
  },
  LogOut: {
    name: 'log-out',
    size: 24,
    node: [
      ['path', { d: 'm16 17 5-5-5-5', key: '1bji2h' }],
      ['path', { d: 'M21 12H9', key: 'dn1m92' }],
      ['path', { d: 'M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4', key: '1uf3rs' }],
    ],
  },
  MapIcon: {
    name: 'map',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M14.106 5.553a2 2 0 0 0 1.788 0l3.659-1.83A1 1 0 0 1 21 4.619v12.764a1 1 0 0 1-.553.894l-4.553 2.277a2 2 0 0 1-1.788 0l-4.212-2.106a2 2 0 0 0-1.788 0l-3.659 1.83A1 1 0 0 1 3 19.381V6.618a1 1 0 0 1 .553-.894l4.553-2.277a2 2 0 0 1 1.788 0z',
          key: '169xi5',
        },
      ],
      ['path', { d: 'M15 5.764v15', key: '1pn4in' }],
      ['path', { d: 'M9 3.236v15', key: '1uimfh' }],
    ],
  },
  ReceiptEuro: {
    name: 'receipt-euro',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M15.828 14.829a4 4 0 0 1-5.656 0 4 4 0 0 1 0-5.657 4 4 0 0 1 5.656 0',
          key: '16zdw4',
        },
      ],
      [
        'path',
        {
          d: 'M4 3a1 1 0 0 1 1-1 1.3 1.3 0 0 1 .7.2l.933.6a1.3 1.3 0 0 0 1.4 0l.934-.6a1.3 1.3 0 0 1 1.4 0l.933.6a1.3 1.3 0 0 0 1.4 0l.933-.6a1.3 1.3 0 0 1 1.4 0l.934.6a1.3 1.3 0 0 0 1.4 0l.933-.6A1.3 1.3 0 0 1 19 2a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1 1.3 1.3 0 0 1-.7-.2l-.933-.6a1.3 1.3 0 0 0-1.4 0l-.934.6a1.3 1.3 0 0 1-1.4 0l-.933-.6a1.3 1.3 0 0 0-1.4 0l-.933.6a1.3 1.3 0 0 1-1.4 0l-.934-.6a1.3 1.3 0 0 0-1.4 0l-.933.6a1.3 1.3 0 0 1-.7.2 1 1 0 0 1-1-1z',
          key: 'ycz6yz',
        },
      ],
      ['path', { d: 'M8 12h5', key: '1g6qi8' }],
    ],
  },
  Send: {
    name: 'send',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M10.03 15.76a3 3 0 0 0-1.8-1.8l-5.71-2.08a1 1 0 0 1 .1-1.8l17-7a1 1 0 0 1 1.3 1.3l-7 17a1 1 0 0 1-1.86-.04z',
          key: '16rpl6',
        },
      ],
      ['path', { d: 'M20.7 3.3 9.34 14.66', key: 'zlf921' }],
    ],
  },
  ShieldCheck: {
    name: 'shield-check',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M20 13c0 5-3.5 7.5-7.66 8.95a1 1 0 0 1-.67-.01C7.5 20.5 4 18 4 13V6a1 1 0 0 1 1-1c2 0 4.5-1.2 6.24-2.72a1.17 1.17 0 0 1 1.52 0C14.51 3.81 17 5 19 5a1 1 0 0 1 1 1z',
          key: 'oel41y',
        },
      ],
      ['path', { d: 'm9 12 2 2 4-4', key: 'dzmm74' }],
    ],
  },
  Tag: {
    name: 'tag',
    size: 24,
    node: [
      [
        'path',
        {
          d: 'M12.586 2.586A2 2 0 0 0 11.172 2H4a2 2 0 0 0-2 2v7.172a2 2 0 0 0 .586 1.414l8.704 8.704a2.426 2.426 0 0 0 3.42 0l6.58-6.58a2.426 2.426 0 0 0 0-3.42z',
          key: 'vktsd0',
        },
      ],
      ['circle', { cx: '7.5', cy: '7.5', r: '.5', fill: 'currentColor', key: 'kqv944' }],
    ],
  },
  Trash2: {
    name: 'trash',
    size: 24,
    node: [
      ['path', { d: 'M10 11v6', key: 'nco0om' }],
      ['path', { d: 'M14 11v6', key: 'outv1u' }],
      ['path', { d: 'M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6', key: 'miytrc' }],
      ['path', { d: 'M3 6h18', key: 'd0wm0j' }],
      ['path', { d: 'M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2', key: 'e791ji' }],
    ],
    aliases: ['trash-2'],
  },
  Users: {
    name: 'users',
    size: 24,
    node: [
      ['path', { d: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2', key: '1yyitq' }],
      ['path', { d: 'M16 3.128a4 4 0 0 1 0 7.744', key: '16gr8j' }],
      ['path', { d: 'M22 21v-2a4 4 0 0 0-3-3.87', key: 'kshegd' }],
      ['circle', { cx: '9', cy: '7', r: '4', key: 'nufk8' }],
    ],
  },
} satisfies Record<string, LucideIconData>;
