import { router, useLocalSearchParams } from 'expo-router';
import { memo, useEffect, useEffectEvent, useId, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { User } from '../../backend/records';
import { searchCaregivers, type SearchFilters } from '../../backend/requests';
import { useI18n } from '../../i18n';
import { GradientHeader } from '../../ui/brand/GradientHeader';
import { icons } from '../../ui/icons';
import { COLORS, PALE_GREY, FONTS, TRANSLUCENT_WHITE, WHITE } from '../../ui/theme';
import { CaregiverCard } from '../../ui/cards/CaregiverCard';
import { coveredProps } from '../../ui/a11y/covered';
import { sameRecord } from '../../ui/loading/sameRecord';
import { useLoad } from '../../ui/loading/useLoad';
import { filtersActive, searchParamsOf, type SearchParams } from '../searchParams';

const { MapIcon, Search, SlidersHorizontal, Users } = icons;

/**
 * None of these texts is drawn. They name the spinner and the filter button's state for screen
 * readers, and `lang` picks the set, so both languages need the same keys.
 */
const TEXTS = {
  de: { loading: 'Wird geladen', filtersOn: 'Filter aktiv', filtersOff: 'Keine Filter aktiv' },
  en: { loading: 'Loading', filtersOn: 'Filters active', filtersOff: 'No filters active' },
} as const;

/**
 * The highest price of a search parameter. A decimal comma counts as a decimal point, as German
 * speakers write it; a text that is no number, or 0, sets no limit.
 */
export function readMaxRate(text: string): number | undefined {
  // "12,50" becomes 12.5. Only the first comma is replaced, so "1.200,50" turns into "1.200.50",
  // which is no number and sets no limit.
  const rate = Number(text.replace(',', '.'));
  // An empty or blank text needs no check of its own, because `Number` turns it into 0.
  return Number.isFinite(rate) && rate !== 0 ? rate : undefined;
}

/** The search criteria of the route parameters and the city to search in. */
export function searchFilters(params: SearchParams, city: string): SearchFilters {
  // A criterion that is not set leaves its key out altogether. With city " Berlin ", maxRate "20"
  // and verified "1" the result is { city: 'Berlin', maxRate: 20, verifiedOnly: true }.
  const filters: SearchFilters = {};
  const trimmedCity = city.trim();
  if (trimmedCity) filters.city = trimmedCity;
  if (params.maxRate) {
    const maxRate = readMaxRate(params.maxRate);
    if (maxRate !== undefined) filters.maxRate = maxRate;
  }
  // Just the text '1' switches this on; another value, such as 'true', counts as not set.
  if (params.verified === '1') filters.verifiedOnly = true;
  if (params.care) filters.careTypes = [params.care];
  // "de,en" becomes ['de', 'en']. The check before it matters, since splitting an empty text would
  // give a list with one empty language.
  if (params.languages) filters.languages = params.languages.split(',');
  return filters;
}

export default function SearchScreen() {
  const { t, lang } = useI18n();
  const texts = TEXTS[lang];
  const params = searchParamsOf(useLocalSearchParams());
  const [cityText, setCityText] = useState(params.city ?? '');
  const [results, setResults] = useState<User[]>([]);
  const active = filtersActive(params);
  const filterStateId = useId();

  // A failed search shows no caregiver, as one without matches does.
  const { loading, loadAgain } = useLoad({
    load: () => searchCaregivers(searchFilters(params, cityText)),
    show: setResults,
    fail: () => setResults([]),
    reload: 'asked',
  });

  function load(city?: string) {
    return loadAgain(() => searchCaregivers(searchFilters(params, city ?? cityText)));
  }

  const loadForParams = useEffectEvent(() => {
    if (params.city !== undefined) setCityText(params.city);
    void load(params.city);
  });
  useEffect(() => {
    // The criteria arrive with the route, so their change is what starts this load and its spinner.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadForParams();
  }, [params.city, params.maxRate, params.verified, params.care, params.languages]);

  function openFilters() {
    router.push({ pathname: '/filters', params });
  }

  return (
    <View role="main" style={styles.root}>
      <GradientHeader
        title={t('search.title')}
        right={
          <Pressable
            role="button"
            aria-label={t('search.map')}
            onPress={() => router.push('/map')}
            style={styles.mapTarget}
          >
            <View style={styles.mapPill}>
              <MapIcon color={WHITE} size={16} />
              <Text style={styles.mapText}>{t('search.map')}</Text>
            </View>
          </Pressable>
        }
      >
        <View style={styles.searchRow}>
          <View style={styles.cityBox}>
            <Search color={COLORS.muted} size={18} style={styles.cityIcon} />
            <TextInput
              role="searchbox"
              aria-label={t('search.placeholder')}
              value={cityText}
              onChangeText={setCityText}
              onSubmitEditing={() => void load()}
              placeholder={t('search.placeholder')}
              placeholderTextColor={COLORS.faint}
              returnKeyType="search"
              enterKeyHint="search"
              // The field keeps the focus once a search is sent, for the next one.
              submitBehavior="submit"
              blurOnSubmit={false}
              autoCorrect={false}
              style={styles.cityInput}
            />
          </View>
          <Pressable
            role="button"
            aria-label={t('filter.title')}
            aria-describedby={filterStateId}
            // Phones have no described-by: the state is read after the name instead.
            accessibilityHint={active ? texts.filtersOn : texts.filtersOff}
            onPress={openFilters}
            style={[styles.filterButton, active ? styles.filterActive : styles.filterIdle]}
          >
            <SlidersHorizontal color={WHITE} size={20} />
            <Text id={filterStateId} style={styles.hidden}>
              {active ? texts.filtersOn : texts.filtersOff}
            </Text>
          </Pressable>
        </View>
      </GradientHeader>

      <View style={styles.results} aria-busy={loading}>
        {/* Results shown stay mounted under the spinner of a new search, so that the rows an
            answer brings again need not be built again. */}
        {(!loading || results.length > 0) && (
          <FlatList
            {...coveredProps(loading)}
            data={results}
            keyExtractor={(caregiver) => caregiver.id}
            renderItem={({ item }) => <CaregiverRow caregiver={item} />}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Users color={PALE_GREY} size={56} />
                <Text style={styles.emptyTitle}>{t('search.empty')}</Text>
                <Text style={styles.emptyHint}>{t('search.emptyHint')}</Text>
              </View>
            }
          />
        )}
        {loading && (
          <View style={[styles.centre, styles.cover]}>
            <ActivityIndicator size="large" color={COLORS.peri} aria-label={texts.loading} />
          </View>
        )}
      </View>
    </View>
  );
}

/** A row is drawn again only when its caregiver's record has changed. */
const CaregiverRow = memo(
  function CaregiverRow({ caregiver }: { caregiver: User }) {
    // The comparison below looks at `caregiver` alone. A further prop would have to be compared
    // there as well, or a change to it would not be drawn.
    return (
      <CaregiverCard
        caregiver={caregiver}
        onPress={() => router.push({ pathname: '/caregiver/[id]', params: { id: caregiver.id } })}
      />
    );
  },
  (before, after) => sameRecord(before.caregiver, after.caregiver),
);

/** The map pill's touch area reaches this far beyond the pill, so that it is 44 high. */
const MAP_TOUCH_MARGIN = 6;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  mapTarget: { padding: MAP_TOUCH_MARGIN, margin: -MAP_TOUCH_MARGIN },
  mapPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: TRANSLUCENT_WHITE[18],
  },
  mapText: { fontFamily: FONTS.bold, fontSize: 13, color: WHITE },
  searchRow: { flexDirection: 'row', gap: 10 },
  cityIcon: { flexShrink: 0 },
  cityBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: WHITE,
  },
  // A browser's field has a least width of its own, which would crowd out the magnifying glass.
  cityInput: { flex: 1, minWidth: 0, height: '100%', fontSize: 15, color: COLORS.ink },
  filterButton: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterActive: { backgroundColor: COLORS.apricot },
  filterIdle: { backgroundColor: TRANSLUCENT_WHITE[18] },
  hidden: { display: 'none' },
  results: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.bg },
  list: { flexGrow: 1, padding: 16, gap: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  emptyTitle: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.ink, textAlign: 'center' },
  emptyHint: { fontSize: 13, color: COLORS.muted, textAlign: 'center' },
});
