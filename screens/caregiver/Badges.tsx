/*
 * Draws a wrapping row of badges for the checks that a caregiver's profile confirms. Badges
 * decides which ones appear and translates their labels, and Badge gives them their common look.
 */
import type { LucideIcon } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { CaregiverProfile } from '../../backend/records';
import { useI18n } from '../../i18n';
import { icons } from '../../ui/icons';
import { BRAND_TINT, COLORS, FONTS } from '../../ui/theme';

const { BadgeCheck, HeartPulse, ShieldCheck } = icons;

const BADGE_LABEL = COLORS.peri2;

/** The checks the caregiver has passed, each a badge only when it is confirmed. */
export function Badges({ profile }: { profile: CaregiverProfile | null }) {
  const { t } = useI18n();
  // Comparing with true leaves a badge out when its flag is false, null or missing, and also
  // without a profile, where the optional chain gives undefined. The row itself is drawn even when
  // empty and keeps its vertical margin.
  return (
    <View style={styles.badges}>
      {profile?.idVerified === true && <Badge icon={ShieldCheck} label={t('cg.idVerified')} />}
      {profile?.firstAidCertified === true && <Badge icon={HeartPulse} label={t('cg.firstAid')} />}
      {profile?.referencesChecked === true && (
        <Badge icon={BadgeCheck} label={t('cg.references')} />
      )}
    </View>
  );
}

/**
 * The icon prop is renamed because JSX reads a lowercase tag as a built-in element, not as a
 * variable.
 */
function Badge({ icon: Icon, label }: { icon: LucideIcon; label: string }) {
  return (
    <View style={styles.badge}>
      <Icon color={COLORS.peri} size={14} />
      <Text style={styles.badgeLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
});
