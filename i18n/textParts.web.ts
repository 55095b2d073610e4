// Each language's texts as a part the browser loads apart (see `texts.web.ts`).
import { createPart } from '../startup/part';
import type { Lang, Texts } from './translate';

export const TEXT_PARTS = {
  de: createPart(() => import('./de').then((module): Texts => module.de)),
  en: createPart(() => import('./en').then((module): Texts => module.en)),
} satisfies Record<Lang, unknown>;
