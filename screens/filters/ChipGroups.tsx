/*
 * Two groups of filter chips that share one look but differ in how they are chosen from. The care
 * types go through RadioGroup, which gets one value or null; the languages are separate
 * checkboxes, checked against a list of codes. Neither group keeps a choice of its own: a press
 * calls back to the parent, and the chips change once new props come down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CARE_TYPES } from '../../backend/records';
import { useI18n } from '../../i18n';
import { RadioGroup, type RadioOption } from '../../ui/controls/RadioGroup';
import { COLORS, FONTS, SLATE, WHITE } from '../../ui/theme';
import { keyActions } from '../../ui/a11y/keys';

/**
 * The code is what the parent's list holds and what toggleLang receives. Each label is the
 * language's own name, so it bypasses the translations and reads the same in every app language.
 */
const LANGUAGES = [
  { code: 'de', label: 'Deutsch' },
  { code: 'en', label: 'English' },
  { code: 'fr', label: 'Français' },
  { code: 'tr', label: 'Türkçe' },
  { code: 'es', label: 'Español' },
  { code: 'it', label: 'Italiano' },
] as const;

/** The care types as chips, at most one chosen. */
export function CareTypeChips({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string | null;
  onChange: (value: string) => void;
}) {
  const { t } = useI18n();
  // Inside this callback `value` is a care type and hides the prop of that name, which is the
  // chosen one. Each care type needs a text under its `care.` key.
  const careOptions: readonly RadioOption<string>[] = CARE_TYPES.map((value) => ({
    value,
    label: t(`care.${value}`),
  }));

  return (
    <RadioGroup
      label={label}
      options={careOptions}
      value={value}
      onChange={onChange}
      style={styles.chips}
      optionStyle={() => styles.chipTarget}
      renderOption={(option, selected) => <Chip label={option.label} chosen={selected} />}
    />
  );
}

/** The languages as chips, each one chosen on its own. */
export function LanguageChips({
  label,
  languages,
  toggleLang,
}: {
  label: string;
  languages: readonly string[];
  toggleLang: (code: string) => void;
}) {
  return (
    <View role="group" aria-label={label} style={styles.chips}>
      {LANGUAGES.map(({ code, label }) => {
        // With languages ['de', 'fr'], Deutsch and Français are checked and the other four are
        // not; an empty list checks none.
        const chosen = languages.includes(code);
        return (
          <Pressable
            key={code}
            role="checkbox"
            aria-checked={chosen}
            aria-label={label}
            onPress={() => toggleLang(code)}
            {...keyActions({ onSpace: () => toggleLang(code) })}
            style={styles.chipTarget}
          >
            <Chip label={label} chosen={chosen} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws the look only. Role, checked state and press handling belong to the element around it, so
 * a chip used alone could not be pressed.
 */
function Chip({ label, chosen }: { label: string; chosen: boolean }) {
  return (
    <View style={[styles.chip, chosen ? styles.chipChosen : styles.chipIdle]}>
      <Text style={[styles.chipText, chosen ? styles.chipTextChosen : styles.chipTextIdle]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The touch height adds up as 36 for the chip plus 4 above and 4 below, so a change to either
 * value must keep the sum at 44.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  // Transparent above and below the chip, so that each is 44 high to the touch.
  chipTarget: { paddingVertical: 4 },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
  },
  chipChosen: { backgroundColor: COLORS.peri, borderColor: COLORS.peri },
  chipIdle: { backgroundColor: WHITE, borderColor: COLORS.line },
  chipText: { fontFamily: FONTS.semiBold, fontSize: 14 },
  chipTextChosen: { color: WHITE },
  chipTextIdle: { color: SLATE },
});
