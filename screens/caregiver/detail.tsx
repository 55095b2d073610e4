import { router, useLocalSearchParams } from 'expo-router';
import type { LucideIcon } from 'lucide-react-native';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Ban from 'lucide-react-native/icons/ban';
import Check from 'lucide-react-native/icons/check';
import Flag from 'lucide-react-native/icons/flag';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import MapPin from 'lucide-react-native/icons/map-pin';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Star from 'lucide-react-native/icons/star';
import { type ReactNode, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Amount, Review, User } from '../../backend/records';
import { blockUser, getCaregiverById, reportUser, type ReportReason } from '../../backend/requests';
import { type TranslationKey, useI18n } from '../../i18n';
import {
  avatarInitial,
  Button,
  COLORS,
  failureMessage,
  FONTS,
  GradientHeader,
  showAlert,
  WHITE,
  FallbackScreen,
  LoadingScreen,
} from '../../ui';

const TEXTS = {
  en: {
    report: 'Report profile',
    reportQuestion: 'Why are you reporting this profile?',
    cancel: 'Cancel',
    inappropriate: 'Inappropriate',
    fake: 'Fake / scam',
    thanksTitle: 'Thanks',
    thanksMessage: 'Report received — we’ll review it.',
    reportFailed: 'Report failed.',
    block: 'Block',
    blocked: 'Blocked',
    blockTitle: 'Block this person?',
    blockMessage: 'They can no longer contact you.',
    blockFailed: 'Failed.',
    stars: (n: number) => (n === 1 ? '1 star' : `${n} stars`),
  },
  de: {
    report: 'Profil melden',
    reportQuestion: 'Warum meldest du dieses Profil?',
    cancel: 'Abbrechen',
    inappropriate: 'Unangemessen',
    fake: 'Fake / Betrug',
    thanksTitle: 'Danke',
    thanksMessage: 'Meldung erhalten — wir prüfen das.',
    reportFailed: 'Meldung fehlgeschlagen.',
    block: 'Blockieren',
    blocked: 'Blockiert',
    blockTitle: 'Person blockieren?',
    blockMessage: 'Sie kann dich danach nicht mehr kontaktieren.',
    blockFailed: 'Fehlgeschlagen.',
    stars: (n: number) => (n === 1 ? '1 Stern' : `${n} Sterne`),
  },
} as const;
const ERROR_TITLE = 'Error';
const NO_VALUE = '—';

const BRAND_TINT = '#eef3ff';
const BADGE_LABEL = COLORS.peri2;
const BLOCKED_GREEN = '#0f7a52';

const AVATAR_SIZE = 92;
const SHOWN_REVIEWS = 3;
const MOST_STARS = 5;

/** The average rating with one decimal, not localised; none when the profile has no rating. */
export function ratingText(averageRating: unknown): string | null {
  return typeof averageRating === 'number' && Number.isFinite(averageRating)
    ? averageRating.toFixed(1)
    : null;
}

/** The hourly rate as the backend sent it, or the dash when there is none. */
export function rateText(hourlyRate: Amount | null | undefined): string {
  if (typeof hourlyRate === 'number') return String(hourlyRate);
  return typeof hourlyRate === 'string' && hourlyRate !== '' ? hourlyRate : NO_VALUE;
}

/** Whole stars of a review: a fraction is dropped, and an answer beyond five draws five. */
export function starCount(rating: unknown): number {
  if (typeof rating !== 'number' || !(rating > 0)) return 0;
  return Math.min(Math.trunc(rating), MOST_STARS);
}

/** The reviews shown: the first three in the order received. */
export function firstReviews(reviews: unknown): Review[] {
  if (!Array.isArray(reviews)) return [];
  return reviews
    .filter((review): review is Review => typeof review === 'object' && review !== null)
    .slice(0, SHOWN_REVIEWS);
}

/** An age group such as "SCHOOL_AGE" as "School_age". */
export function ageGroupLabel(value: string): string {
  return value.slice(0, 1) + value.slice(1).toLowerCase();
}

const nonEmpty = (value: string | null | undefined): value is string => !!value;
const joined = (values: string[]) => values.join(' · ');

export default function CaregiverDetailScreen() {
  const params = useLocalSearchParams<{ id: string }>();
  const id = [params.id].flat()[0] ?? '';
  const { t, lang } = useI18n();
  const texts = lang === 'de' ? TEXTS.de : TEXTS.en;

  const [caregiver, setCaregiver] = useState<User | null>(null);
  const [loading, setLoading] = useState(true);
  const [blocked, setBlocked] = useState(false);

  useEffect(() => {
    let open = true;
    async function load() {
      try {
        const answer = await getCaregiverById(id);
        if (open) setCaregiver(answer);
      } catch {
        // The screen keeps what it showed; a first load that fails leaves the bare dash.
      } finally {
        if (open) setLoading(false);
      }
    }
    void load();
    return () => {
      open = false;
    };
  }, [id]);

  function reportProfile() {
    const send = async (reason: ReportReason) => {
      try {
        await reportUser(id, reason);
        showAlert(texts.thanksTitle, texts.thanksMessage);
      } catch (error) {
        showAlert(ERROR_TITLE, failureMessage(error, texts.reportFailed));
      }
    };
    showAlert(texts.report, texts.reportQuestion, [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.inappropriate, onPress: () => void send('Inappropriate') },
      { text: texts.fake, onPress: () => void send('Fake/scam') },
    ]);
  }

  function blockProfile() {
    const send = async () => {
      try {
        await blockUser(id);
        setBlocked(true);
      } catch (error) {
        showAlert(ERROR_TITLE, failureMessage(error, texts.blockFailed));
      }
    };
    showAlert(texts.blockTitle, texts.blockMessage, [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.block, style: 'destructive', onPress: () => void send() },
    ]);
  }

  if (loading) return <LoadingScreen />;
  if (!caregiver) return <FallbackScreen text={NO_VALUE} style={styles.bareDash} />;

  const profile = caregiver.caregiverProfile ?? null;
  const name = nonEmpty(caregiver.name) ? caregiver.name : null;
  const rating = ratingText(profile?.averageRating);
  const languages = profile?.languages ?? [];
  const careTypes = (profile?.careTypes ?? []).map((type) => t(`care.${type}` as TranslationKey));
  const ageGroups = (profile?.ageGroups ?? []).map(ageGroupLabel);
  const reviews = firstReviews(caregiver.reviewsReceived);

  const caregiverId = caregiver.id ?? '';
  function book() {
    router.push({
      pathname: '/booking/new',
      params: { caregiverId, caregiverName: name ?? '' },
    });
  }

  return (
    <View role="main" style={styles.root}>
      <GradientHeader compact back title={name ?? NO_VALUE} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          {nonEmpty(caregiver.image) ? (
            <Image source={{ uri: caregiver.image }} style={styles.avatar} aria-hidden />
          ) : (
            <View style={[styles.avatar, styles.avatarEmpty]} aria-hidden>
              <Text style={styles.initial}>{avatarInitial(caregiver.name)}</Text>
            </View>
          )}
          {name !== null && <Text style={styles.name}>{name}</Text>}
          {nonEmpty(profile?.city) && (
            <View style={styles.line}>
              <MapPin color={COLORS.muted} size={15} />
              <Text style={styles.city}>{profile.city}</Text>
            </View>
          )}
          {rating !== null && (
            <View style={styles.line}>
              <Star color={COLORS.peri} fill={COLORS.peri} size={15} />
              <Text style={styles.rating}>
                {rating}{' '}
                <Text style={styles.count}>
                  {t('cg.reviewsCount', { n: profile?.totalReviews ?? 0 })}
                </Text>
              </Text>
            </View>
          )}
          <Text style={styles.price}>
            €{rateText(profile?.hourlyRate)}
            {t('cg.perHour')}
          </Text>
        </View>

        <View style={styles.badges}>
          {profile?.idVerified === true && <Badge icon={ShieldCheck} label={t('cg.idVerified')} />}
          {profile?.firstAidCertified === true && (
            <Badge icon={HeartPulse} label={t('cg.firstAid')} />
          )}
          {profile?.referencesChecked === true && (
            <Badge icon={BadgeCheck} label={t('cg.references')} />
          )}
        </View>

        {nonEmpty(profile?.bio) && (
          <Section title={t('cg.about')}>
            <Text style={styles.body}>{profile.bio}</Text>
          </Section>
        )}
        {languages.length > 0 && (
          <Section title={t('cg.languages')}>
            <Text style={styles.body}>{joined(languages)}</Text>
          </Section>
        )}
        {careTypes.length > 0 && (
          <Section title={t('cg.careTypes')}>
            <Text style={styles.body}>{joined(careTypes)}</Text>
          </Section>
        )}
        {ageGroups.length > 0 && (
          <Section title={t('cg.ageGroups')}>
            <Text style={styles.body}>{joined(ageGroups)}</Text>
          </Section>
        )}
        {reviews.length > 0 && (
          <Section title={t('cg.reviews')}>
            {reviews.map((review, index) => (
              <ReviewCard key={review.id ?? index} review={review} starsLabel={texts.stars} />
            ))}
          </Section>
        )}

        <Button title={t('cg.book')} onPress={book} />

        <View style={styles.actions}>
          <Pressable
            role="button"
            aria-label={texts.report}
            onPress={reportProfile}
            style={styles.action}
          >
            <Flag color={COLORS.faint} size={ACTION_ICON} />
            <Text style={styles.actionText}>{texts.report}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={blocked ? texts.blocked : texts.block}
            aria-disabled={blocked}
            disabled={blocked}
            onPress={blockProfile}
            style={styles.action}
          >
            {blocked ? (
              <Check color={BLOCKED_GREEN} size={ACTION_ICON} />
            ) : (
              <Ban color={COLORS.faint} size={ACTION_ICON} />
            )}
            <Text style={[styles.actionText, blocked && styles.blockedText]}>
              {blocked ? texts.blocked : texts.block}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const ACTION_ICON = 16;

function Badge({ icon: Icon, label }: { icon: LucideIcon; label: string }) {
  return (
    <View style={styles.badge}>
      <Icon color={COLORS.peri} size={14} />
      <Text style={styles.badgeLabel}>{label}</Text>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function ReviewCard({ review, starsLabel }: { review: Review; starsLabel: (n: number) => string }) {
  const stars = starCount(review.rating);
  const reviewer = review.reviewer?.name;
  return (
    <View style={styles.review}>
      <View style={styles.reviewHead}>
        {stars > 0 && (
          <View accessible role="img" aria-label={starsLabel(stars)} style={styles.stars}>
            {Array.from({ length: stars }, (_, index) => (
              <Star key={index} color={COLORS.apricot} fill={COLORS.apricot} size={12} />
            ))}
          </View>
        )}
        <Text style={styles.reviewer}>{nonEmpty(reviewer) ? reviewer : NO_VALUE}</Text>
      </View>
      {nonEmpty(review.comment) && <Text style={styles.body}>{review.comment}</Text>}
    </View>
  );
}

/** Grows the small report and block controls to a full touch target without moving them. */
const ACTION_PAD_VERTICAL = 12;
const ACTION_PAD_HORIZONTAL = 10;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  bareDash: { fontSize: 28, color: COLORS.muted },
  content: { padding: 20, paddingBottom: 40 },
  panel: {
    alignItems: 'center',
    gap: 6,
    padding: 20,
    borderRadius: 22,
    backgroundColor: WHITE,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  avatarEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: BRAND_TINT },
  initial: { fontFamily: FONTS.extraBold, fontSize: 36, color: COLORS.peri },
  name: { fontFamily: FONTS.extraBold, fontSize: 20, color: COLORS.ink, marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  city: { fontSize: 14, color: COLORS.muted },
  rating: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.ink },
  count: { fontFamily: FONTS.regular, color: COLORS.faint },
  price: { fontFamily: FONTS.extraBold, fontSize: 24, color: COLORS.peri, marginTop: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 16 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: BRAND_TINT,
  },
  badgeLabel: { fontFamily: FONTS.semiBold, fontSize: 13, color: BADGE_LABEL },
  section: { marginBottom: 20, gap: 8 },
  sectionTitle: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.ink },
  body: { fontSize: 14, lineHeight: 21, color: COLORS.ink },
  review: { gap: 6, padding: 14, borderRadius: 16, backgroundColor: WHITE },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stars: { flexDirection: 'row', gap: 2 },
  reviewer: { fontSize: 13, color: COLORS.muted },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 28, marginTop: 24 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    minWidth: 44,
    paddingVertical: ACTION_PAD_VERTICAL,
    marginVertical: -ACTION_PAD_VERTICAL,
    paddingHorizontal: ACTION_PAD_HORIZONTAL,
    marginHorizontal: -ACTION_PAD_HORIZONTAL,
  },
  actionText: { fontSize: 13, lineHeight: 20, color: COLORS.faint },
  blockedText: { color: BLOCKED_GREEN },
});
