import { router } from 'expo-router';
import { memo, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type Booking, counterpart, type User } from '../../backend/records';
import { getBookings } from '../../backend/requests';
import { useAuth } from '../../backend/session';
import { useI18n } from '../../i18n';
import { GradientHeader } from '../../ui/brand/GradientHeader';
import { icons } from '../../ui/icons';
import { LoadingSpinner } from '../../ui/loading/ScreenStates';
import { initials } from '../../ui/format/initials';
import { useEntrance } from '../../ui/motion/motion';
import { BRAND_TINT, COLORS, PALE_GREY, FONTS, PRESSED_VEIL, WHITE } from '../../ui/theme';
import { isSameDay, isValid } from '../../ui/format/dates';
import { sameRecord } from '../../ui/loading/sameRecord';
import { useLoad } from '../../ui/loading/useLoad';

const { MessageCircle } = icons;

const AVATAR_SIZE = 52;

const TODAY_TIME = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit' });
const DAY_AND_MONTH = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'short' });

const ENTRANCE_STEP_MS = 40;
const ENTRANCE_MS = 300;
const ENTRANCE_RISE = 10;

/** The bookings that hold at least one message, in the order received. */
export function conversationsFrom(bookings: readonly Booking[]): Booking[] {
  return bookings.filter((booking) => !!booking.messages && booking.messages.length > 0);
}

/** What a conversation's row shows: the other party and the booking's first listed message. */
export interface ConversationFacts {
  /** The counterpart's name; none when the counterpart or its name is missing. */
  name?: string;
  initials: string;
  image?: string;
  preview: string;
  createdAt?: string;
}

export function conversationFacts(
  booking: Booking,
  viewer: Pick<User, 'role'> | null | undefined,
): ConversationFacts {
  const party = counterpart(booking, viewer);
  const name = party?.name ?? undefined;
  const image = party?.image;
  const previewed = booking.messages?.[0];
  return {
    name: name || undefined,
    initials: initials(name),
    image: image || undefined,
    preview: previewed?.content || '',
    createdAt: previewed?.createdAt || undefined,
  };
}

/**
 * The time of day for a message of today, otherwise its day and month, in the same British form
 * in both languages; nothing without a readable time.
 */
export function timeLabel(createdAt: string | null | undefined, now: Date = new Date()): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  if (!isValid(date)) return '';
  return isSameDay(date, now) ? TODAY_TIME.format(date) : DAY_AND_MONTH.format(date);
}

/** How long a row waits before it comes in: one step per row above it, without a limit. */
export function entranceDelay(position: number): number {
  return position * ENTRANCE_STEP_MS;
}

export default function MessagesScreen() {
  const { user } = useAuth();
  const { t } = useI18n();
  const [conversations, setConversations] = useState<Booking[]>([]);

  const {
    firstLoad: firstLoadRunning,
    refreshing,
    refresh,
  } = useLoad({
    // A booking whose id is the empty text has its conversation listed all the same.
    load: () => getBookings({ keepEmptyIds: true }),
    // Loads fail without a word; the list keeps what it held.
    show: (bookings) => setConversations(conversationsFrom(bookings)),
    reload: 'focus',
  });

  return (
    <View role="main" aria-busy={firstLoadRunning} style={styles.root}>
      <GradientHeader title={t('msgs.title')} />
      {firstLoadRunning ? (
        <View style={styles.centre}>
          <LoadingSpinner />
        </View>
      ) : (
        <FlatList
          data={conversations}
          keyExtractor={(booking) => booking.id}
          renderItem={({ item, index }) => {
            const facts = conversationFacts(item, user);
            return (
              <ConversationRow
                bookingId={item.id}
                facts={facts}
                time={timeLabel(facts.createdAt)}
                position={index}
                fallbackName={t('msgs.conversation')}
              />
            );
          }}
          contentContainerStyle={conversations.length > 0 ? styles.list : styles.emptyList}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[COLORS.peri]}
              tintColor={COLORS.peri}
            />
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <MessageCircle color={PALE_GREY} size={64} aria-hidden />
              <Text style={styles.emptyTitle}>{t('msgs.empty')}</Text>
              <Text style={styles.emptyHint}>{t('msgs.emptyHint')}</Text>
            </View>
          }
        />
      )}
    </View>
  );
}

interface RowProps {
  bookingId: string;
  facts: ConversationFacts;
  /** Worked out with the row's facts, so that a reload on another day brings the day's form. */
  time: string;
  /** Only the position the row is built at counts: it times the row's entrance. */
  position: number;
  fallbackName: string;
}

/** A row is drawn again only when what it shows has changed. */
const ConversationRow = memo(function ConversationRow({
  bookingId,
  facts,
  time,
  position,
  fallbackName,
}: RowProps) {
  const name = facts.name ?? fallbackName;
  const entrance = useRowEntrance(position);
  return (
    <Animated.View style={[styles.row, entrance]}>
      <View style={styles.rowContent} aria-hidden>
        {facts.image ? (
          <Image source={{ uri: facts.image }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarEmpty]}>
            <Text style={styles.initials}>{facts.initials}</Text>
          </View>
        )}
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            {time !== '' && <Text style={styles.time}>{time}</Text>}
          </View>
          <Text numberOfLines={1} style={styles.preview}>
            {facts.preview}
          </Text>
        </View>
      </View>
      {/* Laid over the card, so that the row is one control named in reading order. */}
      <Pressable
        role="button"
        aria-label={[name, facts.preview, time].filter(Boolean).join(', ')}
        onPress={() => router.push(`/messages/${bookingId}`)}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      />
    </Animated.View>
  );
}, sameRow);

function sameRow(before: RowProps, after: RowProps): boolean {
  return (
    before.bookingId === after.bookingId &&
    before.time === after.time &&
    before.fallbackName === after.fallbackName &&
    sameRecord(before.facts, after.facts)
  );
}

/** Fades a row in while it rises to its place, once, when the row is built. */
function useRowEntrance(position: number) {
  // Made once with the position the row was built at; a reload that moves the row keeps it.
  const [delay] = useState(() => entranceDelay(position));
  const progress = useEntrance(ENTRANCE_MS, delay);
  const [style] = useState(() => {
    const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_RISE, 0] });
    return { opacity: progress, transform: [{ translateY: rise }] };
  });
  return style;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 10 },
  emptyList: { flexGrow: 1 },
  row: {
    borderRadius: 18,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: COLORS.line,
    overflow: 'hidden',
  },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  press: { ...StyleSheet.absoluteFill },
  pressed: { backgroundColor: PRESSED_VEIL },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  avatarEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: BRAND_TINT },
  initials: { fontFamily: FONTS.extraBold, fontSize: 19, color: COLORS.peri },
  texts: { flex: 1, gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontFamily: FONTS.bold, fontSize: 15, color: COLORS.ink },
  time: { fontSize: 12, color: COLORS.faint },
  preview: { fontSize: 14, color: COLORS.muted },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
  emptyTitle: {
    fontFamily: FONTS.bold,
    fontSize: 17,
    color: COLORS.ink,
    textAlign: 'center',
    marginTop: 6,
  },
  emptyHint: { fontSize: 14, color: COLORS.muted, textAlign: 'center' },
});
