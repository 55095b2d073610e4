/*
 * Draws one settings card with a radio group for the app's language. The component holds no state:
 * the marked option follows the lang prop, and a press goes out through onChange, so the choice
 * moves only once the parent passes a new lang. The texts around the switch come from useI18n,
 * while the card's look is shared with the other settings rows through rowStyles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type Lang, useI18n } from '../../../i18n';
import { icons } from '../../../ui/icons';
import { RadioGroup, type RadioOption } from '../../../ui/controls/RadioGroup';
import { COLORS, FONTS, SELECTED_TINT, WHITE } from '../../../ui/theme';
import { rowStyles } from './MenuRow';

const { Languages } = icons;

/**
 * Built once outside the component, so each render passes the same array. The labels are fixed and
 * do not go through t.
 */
const LANGUAGES: readonly RadioOption<Lang>[] = [
  { value: 'de', label: 'DE' },
  { value: 'en', label: 'EN' },
];

/** The settings row that switches the app's language. */
export function LanguageChoice({ lang, onChange }: { lang: Lang; onChange: (lang: Lang) => void }) {
  const { t } = useI18n();
  return (
    <View style={[rowStyles.card, styles.languageRow]}>
      <Languages color={COLORS.peri} size={20} />
      <Text style={rowStyles.cardLabel}>{t('profile.language')}</Text>
      <RadioGroup
        label={t('profile.language')}
        options={LANGUAGES}
        value={lang}
        onChange={onChange}
        style={styles.switch}
        optionStyle={(selected) => [styles.switchOption, selected && styles.switchChosen]}
        renderOption={(option, selected) => (
          <Text style={[styles.switchText, selected && styles.switchTextChosen]}>
            {option.label}
          </Text>
        )}
      />
    </View>
  );
}

/**
 * Height of an option; half of it, 22, rounds the ends of both the track and the chosen option, so
 * the two curves match.
 */
const SWITCH_OPTION = 44;

const styles = StyleSheet.create({
  // The switch moves under the label where the row is too narrow for both.
  languageRow: { flexWrap: 'wrap', paddingVertical: 6 },
  switch: {
    flexDirection: 'row',
    borderRadius: SWITCH_OPTION / 2,
    backgroundColor: SELECTED_TINT,
  },
  switchOption: {
    minWidth: 52,
    height: SWITCH_OPTION,
    borderRadius: SWITCH_OPTION / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchChosen: { backgroundColor: COLORS.peri },
  switchText: { fontFamily: FONTS.bold, fontSize: 13, color: COLORS.muted },
  switchTextChosen: { color: WHITE },
});
