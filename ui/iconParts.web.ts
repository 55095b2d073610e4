// The icons as the two parts a browser loads apart: the tab bar's and the home's, in the file of
// the code behind the sign-in, and every other one, built from its drawing (`moreIconData.ts`) by
// the function in that file (`drawnIcon.ts`).
import type { LucideIcon } from 'lucide-react-native';

import { createPart } from '../startup/part';

export const ICON_PARTS = {
  home: createPart(() => import('../startup/signedInCode').then((code) => code.homeIcons)),
  more: createPart(() =>
    Promise.all([import('../startup/signedInCode'), import('./moreIconData')]).then(
      ([code, { moreIconData }]): Record<keyof typeof moreIconData, LucideIcon> =>
        Object.fromEntries(
          Object.entries(moreIconData).map(([name, data]) => [name, code.drawnIcon(data)]),
        ) as Record<keyof typeof moreIconData, LucideIcon>,
    ),
  ),
};
