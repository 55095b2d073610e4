import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../i18n';
import { Button } from '../ui/controls/Button';
import { icons } from '../ui/icons';
import { Input } from '../ui/controls/Input';
import { ScreenTitle } from '../ui/controls/ScreenTitle';
import { COLORS, FONTS, WHITE } from '../ui/theme';
import { CareTypeChips, LanguageChips } from './filters/ChipGroups';
import { Label } from './filters/Label';
import { VerifiedOnlyRow } from './filters/VerifiedOnlyRow';
import { searchParamsOf, type SearchParams } from './searchParams';

const { X } = icons;

const CITY_PLACEHOLDER = 'München';
const CLOSE = 'Close';
const PRICE_SUFFIX = ' (€)';

/** The criteria as the form holds them. */
export interface FilterForm {
  city: string;
  price: string;
  verifiedOnly: boolean;
  /** A care type the app does not know is held as it came, and passed on again. */
  care: string | null;
  /** Language codes in the order chosen, unknown ones included. */
  languages: string[];
}

export const EMPTY_FORM: FilterForm = {
  city: '',
  price: '',
  verifiedOnly: false,
  care: null,
  languages: [],
};

export function filterFormOf(params: SearchParams): FilterForm {
  return {
    city: params.city ?? '',
    price: params.maxRate ?? '',
    verifiedOnly: params.verified === '1',
    care: params.care || null,
    languages: params.languages ? params.languages.split(',') : [],
  };
}

/** The search parameters of the form; a criterion without a value is left out. */
export function searchParamsOfForm(form: FilterForm): SearchParams {
  const params: SearchParams = {};
  const city = form.city.trim();
  const price = form.price.trim();
  if (city) params.city = city;
  if (price) params.maxRate = price;
  if (form.verifiedOnly) params.verified = '1';
  if (form.care) params.care = form.care;
  if (form.languages.length > 0) params.languages = form.languages.join(',');
  return params;
}

/** Removes the code when it is chosen, otherwise adds it at the end. */
export function toggledLanguages(languages: readonly string[], code: string): string[] {
  return languages.includes(code)
    ? languages.filter((language) => language !== code)
    : [...languages, code];
}

export default function FiltersScreen() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const routeParams = useLocalSearchParams();
  // Each opening starts from its own parameters; later changes to them do not reach the form.
  const [initial] = useState(() => filterFormOf(searchParamsOf(routeParams)));
  const [city, setCity] = useState(initial.city);
  const [price, setPrice] = useState(initial.price);
  const [verifiedOnly, setVerifiedOnly] = useState(initial.verifiedOnly);
  const [care, setCare] = useState(initial.care);
  const [languages, setLanguages] = useState(initial.languages);

  function chooseCare(value: string) {
    setCare((chosen) => (chosen === value ? null : value));
  }

  function toggleLang(code: string) {
    setLanguages((chosen) => toggledLanguages(chosen, code));
  }

  function toggleVerified() {
    setVerifiedOnly((on) => !on);
  }

  function reset() {
    setCity(EMPTY_FORM.city);
    setPrice(EMPTY_FORM.price);
    setVerifiedOnly(EMPTY_FORM.verifiedOnly);
    setCare(EMPTY_FORM.care);
    setLanguages(EMPTY_FORM.languages);
  }

  function apply() {
    const params = searchParamsOfForm({ city, price, verifiedOnly, care, languages });
    // Back to the search beneath rather than a second tab group over it, so that the search keeps
    // the city its field shows; opened on its own, the filters are replaced by the search.
    router.dismissTo({ pathname: '/(tabs)/search', params });
  }

  function close() {
    // Opened by a link or reloaded in the browser, the filters have nothing beneath them.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/search');
  }

  return (
    <View role="main" style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <ScreenTitle style={styles.title}>{t('filter.title')}</ScreenTitle>
        <Pressable role="button" aria-label={CLOSE} onPress={close} style={styles.close}>
          <X color={COLORS.ink} size={24} />
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Label>{t('search.placeholder')}</Label>
        <Input
          aria-label={t('search.placeholder')}
          value={city}
          onChangeText={setCity}
          placeholder={CITY_PLACEHOLDER}
          autoCorrect={false}
        />

        <Label>{t('filter.maxPrice') + PRICE_SUFFIX}</Label>
        <Input
          aria-label={t('filter.maxPrice') + PRICE_SUFFIX}
          value={price}
          onChangeText={setPrice}
          placeholder={t('filter.any')}
          keyboardType="decimal-pad"
          inputMode="decimal"
        />

        <Label>{t('booking.careType')}</Label>
        <CareTypeChips label={t('booking.careType')} value={care} onChange={chooseCare} />

        <Label>{t('filter.language')}</Label>
        <LanguageChips label={t('filter.language')} languages={languages} toggleLang={toggleLang} />

        <VerifiedOnlyRow
          label={t('filter.verified')}
          verifiedOnly={verifiedOnly}
          toggleVerified={toggleVerified}
        />
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <Button title={t('filter.reset')} variant="outline" onPress={reset} style={styles.reset} />
        <Button title={t('filter.apply')} onPress={apply} style={styles.apply} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { fontFamily: FONTS.extraBold, fontSize: 26, color: COLORS.ink },
  close: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -10,
  },
  form: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
  // The two buttons share a row while their labels fit on one line each, else each takes a row.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.line,
  },
  reset: { flexGrow: 1, flexShrink: 1 },
  apply: { flexGrow: 2, flexShrink: 1 },
});
