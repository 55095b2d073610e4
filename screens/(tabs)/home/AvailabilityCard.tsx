/*
 * Shows whether a caregiver is available, with an icon, a title, a hint and a switch. Nothing here
 * holds state: the value comes in from the parent, a press sends the opposite value out through
 * toggleAvailable, and the card changes once the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../../i18n';
import { icons } from '../../../ui/icons';
import { COLORS, FONTS, PALE_GREY, WHITE } from '../../../ui/theme';
import { keyActions } from '../../../ui/a11y/keys';
import { card } from './card';

const { Zap } = icons;

/**
 * The spoken name of the switch. It stays the same in both positions because aria-checked already
 * tells the state.
 */
const TEXTS = {
  de: { availability: 'Verfügbar' },
  en: { availability: 'Available' },
} as const;

/**
 * The green colours both the icon and the switch's track, so the two change together.
 */
const ONLINE_GREEN = '#0f9d6b';
const ONLINE_TINT = '#e9fbf3';
const OFFLINE_TINT = '#eef1f6';

/** The caregiver's availability: what it means for families, and the switch that changes it. */
export function AvailabilityCard({
  available,
  toggleAvailable,
}: {
  available: boolean;
  toggleAvailable: (value: boolean) => void;
}) {
  const { t, lang } = useI18n();
  return (
    <View style={styles.availability}>
      <View style={[styles.bolt, available ? styles.boltOn : styles.boltOff]}>
        <Zap color={available ? ONLINE_GREEN : COLORS.faint} size={20} />
      </View>
      <View style={styles.availabilityText}>
        <Text style={styles.availabilityTitle}>
          {t(available ? 'home.cg.availableTitle' : 'home.cg.unavailableTitle')}
        </Text>
        <Text style={styles.availabilityHint}>
          {t(available ? 'home.cg.availableHint' : 'home.cg.unavailableHint')}
        </Text>
      </View>
      <AvailabilitySwitch
        label={TEXTS[lang].availability}
        value={available}
        onChange={toggleAvailable}
      />
    </View>
  );
}

/**
 * A switch built from plain views. The outer Pressable carries the role, the state and the touch
 * area, while the track and knob inside are only its picture.
 */
function AvailabilitySwitch({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  // Works from the value last drawn, so two presses before the next drawing both ask for the same
  // value. Press and the space key share this function.
  const toggle = () => onChange(!value);
  return (
    <Pressable
      role="switch"
      aria-label={label}
      aria-checked={value}
      onPress={toggle}
      {...keyActions({ onSpace: toggle })}
      style={styles.switchTarget}
    >
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={styles.knob} />
      </View>
    </Pressable>
  );
}

/**
 * The track's padding is (32 - 26) / 2 = 3 on every side, which leaves the knob 52 - 6 - 26 = 20
 * to travel. Its position comes from alignItems, flex-end for on and flex-start for off.
 */
const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
const KNOB = 26;
/** The switch looks 32 high; its touch area reaches this far above and below. */
const SWITCH_TOUCH_MARGIN = 6;

/**
 * In switchTarget the padding makes the touch area 32 + 2 × 6 = 44 high, and the equal negative
 * margin takes the extra 12 out of the layout, so the card grows no taller. In availability, card
 * is spread first so that the values after it win, and the negative top margin pulls the card up
 * over what stands above it.
 */
const styles = StyleSheet.create({
  availability: {
    ...card,
    marginTop: -30,
    flexDirection: 'row',
    // Where the text has too little room beside the icon and the switch, it takes a row of its own.
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    shadowColor: COLORS.periDark,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  bolt: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  boltOn: { backgroundColor: ONLINE_TINT },
  boltOff: { backgroundColor: OFFLINE_TINT },
  availabilityText: { flexGrow: 1, flexShrink: 1, flexBasis: 120, gap: 2 },
  availabilityTitle: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.ink },
  availabilityHint: { fontSize: 12, color: COLORS.muted },
  switchTarget: {
    paddingVertical: SWITCH_TOUCH_MARGIN,
    marginVertical: -SWITCH_TOUCH_MARGIN,
    justifyContent: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: (TRACK_HEIGHT - KNOB) / 2,
  },
  trackOn: { backgroundColor: ONLINE_GREEN, alignItems: 'flex-end' },
  trackOff: { backgroundColor: PALE_GREY, alignItems: 'flex-start' },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: WHITE,
    shadowColor: COLORS.ink,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
