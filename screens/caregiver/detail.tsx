/*
 * Shows a caregiver's profile and offers three ways on from it: book, report or block. The route's
 * id drives the load, the report and the block, while the booking uses the id of the loaded
 * record. Everything below the loading checks is derived afresh from that record on each render,
 * and sections without content are left out. Reporting and blocking first ask through an alert,
 * and their writes start from its buttons.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { User } from '../../backend/records';
import { blockUser, getCaregiverById, reportUser, type ReportReason } from '../../backend/requests';
import { type TranslationKey, useI18n } from '../../i18n';
import { Button } from '../../ui/controls/Button';
import { GradientHeader } from '../../ui/brand/GradientHeader';
import { FallbackScreen, LoadingScreen } from '../../ui/loading/ScreenStates';
import { showAlert } from '../../ui/controls/alert';
import { failureMessage } from '../../ui/format/failureMessage';
import { COLORS } from '../../ui/theme';
import { useLoad } from '../../ui/loading/useLoad';
import { Badges } from './Badges';
import { ageGroupLabel, firstReviews, NO_VALUE, nonEmpty, ratingText } from './profileFacts';
import { ProfileActions } from './ProfileActions';
import { ProfilePanel } from './ProfilePanel';
import { ReviewCard } from './ReviewCard';
import { Section } from './Section';

/**
 * Both languages must hold the same keys, as the screen picks one block and reads it without
 * checks. ProfileActions gets the whole block and uses the report, block and blocked entries.
 */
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
    // Only 1 takes the singular: 1 gives "1 star", 0 and 5 give "0 stars" and "5 stars".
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

/**
 * For example, two languages German and English become "German · English"; a single value stays
 * without a separator.
 */
const joined = (values: string[]) => values.join(' · ');

export default function CaregiverDetailScreen() {
  const params = useLocalSearchParams<{ id: string }>();
  // Wrapping and flattening treats a single value and an array alike: "a" and ["a", "b"] both give
  // "a". A missing parameter gives the empty string.
  const id = [params.id].flat()[0] ?? '';
  const { t, lang } = useI18n();
  // Every language but German gets the English texts.
  const texts = lang === 'de' ? TEXTS.de : TEXTS.en;

  const [caregiver, setCaregiver] = useState<User | null>(null);
  // Raised after blockUser has succeeded, so a failed block leaves the button ready for another
  // try.
  const [blocked, setBlocked] = useState(false);

  // A failure keeps what the screen showed; a first load that fails leaves the bare dash.
  const {
    firstLoad: loading,
    write,
    say,
  } = useLoad({
    load: () => getCaregiverById(id),
    show: setCaregiver,
    reload: 'open',
    key: id,
  });

  // The report is sent from the reason buttons, not from the call itself; Cancel has no handler
  // and sends nothing.
  function reportProfile() {
    // The reason is a fixed ReportReason value, independent of the translated button text, so
    // changing a label does not change what is sent. Failures are handled at the end of the chain,
    // which is why the buttons can drop the promise with void.
    const send = (reason: ReportReason) =>
      write(() => reportUser(id, reason))
        .then(() => say(texts.thanksTitle, texts.thanksMessage))
        .catch((error: unknown) => say(ERROR_TITLE, failureMessage(error, texts.reportFailed)));
    showAlert(texts.report, texts.reportQuestion, [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.inappropriate, onPress: () => void send('Inappropriate') },
      { text: texts.fake, onPress: () => void send('Fake/scam') },
    ]);
  }

  function blockProfile() {
    // The order matters: blocked is set in the success step, which a rejected write skips on its
    // way to the error message.
    const send = () =>
      write(() => blockUser(id))
        .then(() => setBlocked(true))
        .catch((error: unknown) => say(ERROR_TITLE, failureMessage(error, texts.blockFailed)));
    showAlert(texts.blockTitle, texts.blockMessage, [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.block, style: 'destructive', onPress: () => void send() },
    ]);
  }

  // Tested before the missing caregiver, because the state is null during the first load as well
  // and the dash would appear too early.
  if (loading) return <LoadingScreen />;
  if (!caregiver) return <FallbackScreen text={NO_VALUE} style={styles.bareDash} />;

  // The optional field may be undefined, while ProfilePanel expects null for a missing profile.
  const profile = caregiver.caregiverProfile ?? null;
  // Null stands for a missing or empty name, and each use has its own answer: the header shows
  // NO_VALUE, the panel leaves the line out and the booking form receives an empty string.
  const name = nonEmpty(caregiver.name) ? caregiver.name : null;
  const rating = ratingText(profile?.averageRating);
  const languages = profile?.languages ?? [];
  // The key is put together at run time and the cast silences the type check, so a new care type
  // needs its own "care." translation without the compiler asking for it.
  const careTypes = (profile?.careTypes ?? []).map((type) => t(`care.${type}` as TranslationKey));
  const ageGroups = (profile?.ageGroups ?? []).map(ageGroupLabel);
  const reviews = firstReviews(caregiver.reviewsReceived);

  // Read here, after the null check, because a function declaration such as book does not keep
  // that narrowing.
  const caregiverId = caregiver.id ?? '';
  // The parameter names are the contract with the new-booking form, which reads caregiverId and
  // caregiverName. Pushing keeps this profile on the stack to go back to.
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
        <ProfilePanel caregiver={caregiver} profile={profile} name={name} rating={rating} />

        <Badges profile={profile} />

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

        <ProfileActions
          texts={texts}
          blocked={blocked}
          onReport={reportProfile}
          onBlock={blockProfile}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  bareDash: { fontSize: 28, color: COLORS.muted },
  content: { padding: 20, paddingBottom: 40 },
  body: { fontSize: 14, lineHeight: 21, color: COLORS.ink },
});
