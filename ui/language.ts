import type { ViewProps } from 'react-native';

/**
 * Marks a view's texts as English for the browser and its screen readers, for a screen whose
 * texts are English whatever the app's language. Phones ignore it.
 */
export const IN_ENGLISH = { lang: 'en' } as ViewProps;
