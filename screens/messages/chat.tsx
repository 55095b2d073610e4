import { LinearGradient } from 'expo-linear-gradient';
import { router, useLocalSearchParams } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Send from 'lucide-react-native/icons/send';
import { memo, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Booking, counterpart, type Message } from '../../backend/records';
import { getBookingById, getMessages, sendMessage } from '../../backend/requests';
import { useAuth } from '../../backend/session';
import { useI18n } from '../../i18n';
import {
  COLORS,
  FONTS,
  HERO_GRADIENT,
  initials,
  LoadingSpinner,
  presentText,
  ScreenTitle,
  WHITE,
} from '../../ui';
import { announcePolitely } from '../../ui/announce';
import { format, isValid } from '../../ui/dates';

const TEXTS = {
  de: { you: 'Du', send: 'Senden' },
  en: { you: 'You', send: 'Send' },
} as const;

const INPUT_FILL = '#f2f4f7';
const EMPTY_ICON_GREY = '#d7dce5';
const RING = 'rgba(255,255,255,0.55)';
const TRANSLUCENT_WHITE = 'rgba(255,255,255,0.2)';

const MAX_LENGTH = 500;
const INPUT_MAX_HEIGHT = 96;
const SCROLL_AFTER_SEND_MS = 100;
const HEADER_AVATAR = 40;
const SENDER_AVATAR = 30;
const SEND_BUTTON = 44;
const LIST_PADDING = 16;
/** FlatList's own scroll to the end stops short of the list's bottom padding. */
const END_SLACK = LIST_PADDING + 8;
/** The back control's touch area reaches this far beyond its icon, as padding taken back. */
const BACK_TOUCH_MARGIN = 10;

/**
 * Who a message goes to, by the ids of the booking and not by role: the caregiver when the sender
 * is the booking's family, otherwise the family.
 */
export function receiverOf(
  booking: Pick<Booking, 'familyId' | 'caregiverId'>,
  senderId: string,
): string | undefined {
  return senderId === booking.familyId ? booking.caregiverId : booking.familyId;
}

/** The local time of day a message was written, on a 24-hour clock; nothing when unreadable. */
export function messageTime(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  return isValid(date) ? format(date, 'HH:mm') : '';
}

export default function ChatScreen() {
  const params = useLocalSearchParams<{ bookingId: string }>();
  const bookingId = [params.bookingId].flat()[0] ?? '';
  // Another booking is another conversation: nothing of the previous one may stay or be sent.
  return <Conversation key={bookingId} bookingId={bookingId} />;
}

function Conversation({ bookingId }: { bookingId: string }) {
  const { user } = useAuth();
  const { t, lang } = useI18n();
  const texts = lang === 'de' ? TEXTS.de : TEXTS.en;

  const [messages, setMessages] = useState<Message[]>([]);
  const [booking, setBooking] = useState<Booking | null>(null);
  const [inputText, setInputText] = useState('');
  const [firstLoadRunning, setFirstLoadRunning] = useState(true);
  const [sending, setSending] = useState(false);

  const listRef = useRef<FlatList<Message>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let open = true;
    async function load() {
      try {
        const [shown, opened] = await Promise.all([
          getMessages(bookingId),
          getBookingById(bookingId, { idOptional: true }),
        ]);
        if (!open) return;
        setMessages(shown);
        setBooking(opened);
      } catch {
        // Neither answer is taken; the chat stays empty and its header unnamed.
      } finally {
        if (open) setFirstLoadRunning(false);
      }
    }
    void load();
    return () => {
      open = false;
    };
  }, [bookingId]);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // The list learns the heights of its rows only once they are drawn, so its end moves on after a
  // change. From each change it follows the end until someone scrolls up away from it, by the
  // sizes the list reports rather than by FlatList's estimates of rows not measured yet.
  const followingEnd = useRef(false);
  const lastOffset = useRef(0);
  const contentHeight = useRef(0);
  const listHeight = useRef(0);

  useEffect(() => {
    if (messages.length === 0) return;
    followingEnd.current = true;
    listRef.current?.scrollToEnd({ animated: false });
  }, [messages]);

  const followEnd = useCallback(() => {
    if (!followingEnd.current) return;
    const offset = Math.max(0, contentHeight.current - listHeight.current);
    listRef.current?.scrollToOffset({ offset, animated: false });
  }, []);

  const noteContentSize = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      followEnd();
    },
    [followEnd],
  );

  const noteLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      followEnd();
    },
    [followEnd],
  );

  const noteScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    if (contentSize.height - layoutMeasurement.height - offset <= END_SLACK) {
      followingEnd.current = true;
    } else if (offset < lastOffset.current) {
      followingEnd.current = false;
    }
    lastOffset.current = offset;
  }, []);

  async function handleSend() {
    const content = inputText.trim();
    if (content === '' || !booking || !user) return;
    const receiver = receiverOf(booking, user.id);
    if (typeof receiver !== 'string') return;
    setSending(true);
    try {
      const sent = await sendMessage(bookingId, receiver, content);
      if (sent) {
        setMessages((shown) => [...shown, sent]);
        announcePolitely(bubbleLabel(sent, user.id, texts.you));
      }
      setInputText('');
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(
        () => listRef.current?.scrollToEnd({ animated: true }),
        SCROLL_AFTER_SEND_MS,
      );
    } catch {
      // Nothing is said; the text stays in the field, ready to be sent again.
    } finally {
      setSending(false);
    }
  }

  const party = booking ? counterpart(booking, user) : undefined;
  const partyName = presentText(party?.name);
  const partyId = presentText(party?.id);
  const partyImage = presentText(party?.image);
  const familyViewer = user?.role === 'FAMILY';
  const openProfile =
    familyViewer && booking && partyId ? () => router.push(`/caregiver/${partyId}`) : undefined;

  const last = messages[messages.length - 1];
  // The live region starts with the chat's last own message, so that only one sent from here on is
  // read out.
  const announcement =
    last && user && last.senderId === user.id ? bubbleLabel(last, user.id, texts.you) : '';

  const hasText = inputText.trim() !== '';
  const sendInert = !hasText || sending;
  const insets = useSafeAreaInsets();

  return (
    <View role="main" aria-busy={firstLoadRunning} style={styles.root}>
      <LinearGradient
        colors={HERO_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: insets.top + 10 }]}
      >
        <Pressable role="button" aria-label={t('nav.back')} onPress={goBack} style={styles.back}>
          <ChevronLeft color={WHITE} size={26} />
        </Pressable>
        <View style={styles.party}>
          {partyImage ? (
            <Image source={{ uri: partyImage }} style={styles.headerAvatar} aria-hidden />
          ) : (
            <View style={[styles.headerAvatar, styles.headerAvatarEmpty]} aria-hidden>
              <Text style={styles.headerInitials}>{initials(partyName)}</Text>
            </View>
          )}
          <View style={styles.partyTexts}>
            <ScreenTitle numberOfLines={1} style={styles.partyName}>
              {partyName ?? t('msgs.conversation')}
            </ScreenTitle>
            {familyViewer && <Text style={styles.viewProfile}>{t('chat.viewProfile')}</Text>}
          </View>
          {familyViewer && <ChevronRight color={WHITE} size={20} />}
          {openProfile && (
            // Laid over the block, so that the name stays the screen's heading beneath it.
            <Pressable
              role="button"
              aria-label={`${partyName ?? t('msgs.conversation')}, ${t('chat.viewProfile')}`}
              onPress={openProfile}
              style={styles.partyPress}
            />
          )}
        </View>
      </LinearGradient>

      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        {firstLoadRunning ? (
          <View style={styles.centre}>
            <LoadingSpinner />
          </View>
        ) : (
          <>
            <MessageList
              messages={messages}
              ownId={user?.id}
              you={texts.you}
              emptyText={t('chat.empty')}
              listRef={listRef}
              onContentSizeChange={noteContentSize}
              onLayout={noteLayout}
              onScroll={noteScroll}
            />
            <Text aria-live="polite" style={styles.announcer}>
              {announcement}
            </Text>
          </>
        )}

        <View style={[styles.inputBar, { paddingBottom: insets.bottom + 10 }]}>
          <TextInput
            value={inputText}
            onChangeText={setInputText}
            placeholder={t('chat.placeholder')}
            aria-label={t('chat.placeholder')}
            placeholderTextColor={COLORS.faint}
            multiline
            maxLength={MAX_LENGTH}
            style={styles.input}
          />
          <Pressable
            role="button"
            aria-label={texts.send}
            aria-disabled={sendInert}
            aria-busy={sending}
            disabled={sendInert}
            onPress={handleSend}
            style={[styles.send, { backgroundColor: hasText ? COLORS.peri : COLORS.line }]}
          >
            {sending ? (
              <ActivityIndicator size="small" color={WHITE} />
            ) : (
              <Send color={WHITE} size={19} />
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/** A chat opened straight from a link has nothing to go back to but the conversations. */
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/messages');
}

/** How a message is read out: its sender, "you" for one's own, the text and the time. */
function bubbleLabel(message: Message, ownId: string | undefined, you: string): string {
  const sender = message.senderId === ownId ? you : presentText(message.sender?.name);
  const time = messageTime(message.createdAt);
  return `${sender ? `${sender}: ` : ''}${message.content ?? ''}${time ? `, ${time}` : ''}`;
}

/** The messages, drawn again only when they change and not at each key typed in the field. */
const MessageList = memo(function MessageList({
  messages,
  ownId,
  you,
  emptyText,
  listRef,
  onContentSizeChange,
  onLayout,
  onScroll,
}: {
  messages: Message[];
  ownId: string | undefined;
  you: string;
  emptyText: string;
  listRef: RefObject<FlatList<Message> | null>;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  return (
    <FlatList
      ref={listRef}
      data={messages}
      // The bubbles take no focus, so the list itself does: a keyboard scrolls a long chat.
      tabIndex={0}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      onScroll={onScroll}
      keyExtractor={(message) => message.id}
      renderItem={({ item }) => (
        <Bubble
          message={item}
          own={item.senderId === ownId}
          label={bubbleLabel(item, ownId, you)}
        />
      )}
      contentContainerStyle={messages.length > 0 ? styles.list : styles.emptyList}
      ListEmptyComponent={
        <View style={styles.empty}>
          <MessageCircle color={EMPTY_ICON_GREY} size={64} aria-hidden />
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      }
    />
  );
});

function Bubble({ message, own, label }: { message: Message; own: boolean; label: string }) {
  const senderImage = presentText(message.sender?.image);
  const senderName = presentText(message.sender?.name);
  return (
    <View
      accessible
      role="group"
      aria-label={label}
      style={[styles.row, own ? styles.rowOwn : styles.rowOther]}
    >
      {!own &&
        (senderImage ? (
          <Image source={{ uri: senderImage }} style={styles.senderAvatar} aria-hidden />
        ) : (
          <View style={[styles.senderAvatar, styles.senderAvatarEmpty]} aria-hidden>
            <Text style={styles.senderInitials}>{initials(senderName)}</Text>
          </View>
        ))}
      <View style={[styles.column, own && styles.columnOwn]} aria-hidden>
        <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>
          <Text style={own ? styles.textOwn : styles.textOther}>{message.content ?? ''}</Text>
        </View>
        <Text style={[styles.time, own && styles.timeOwn]}>{messageTime(message.createdAt)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  back: {
    padding: BACK_TOUCH_MARGIN,
    margin: -BACK_TOUCH_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  party: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  headerAvatar: {
    width: HEADER_AVATAR,
    height: HEADER_AVATAR,
    borderRadius: HEADER_AVATAR / 2,
    borderWidth: 2,
    borderColor: RING,
  },
  headerAvatarEmpty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRANSLUCENT_WHITE,
  },
  headerInitials: { fontFamily: FONTS.bold, fontSize: 15, color: WHITE },
  partyTexts: { flex: 1 },
  partyName: { fontFamily: FONTS.bold, fontSize: 17, color: WHITE },
  viewProfile: { fontSize: 12, color: WHITE, opacity: 0.85, marginTop: 1 },
  partyPress: { ...StyleSheet.absoluteFill },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: LIST_PADDING, gap: 12 },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  emptyText: { fontSize: 15, color: COLORS.muted, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  senderAvatar: {
    width: SENDER_AVATAR,
    height: SENDER_AVATAR,
    borderRadius: SENDER_AVATAR / 2,
    marginBottom: 18,
  },
  senderAvatarEmpty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.peri,
  },
  senderInitials: { fontFamily: FONTS.bold, fontSize: 12, color: WHITE },
  column: { maxWidth: '76%', gap: 4 },
  columnOwn: { alignItems: 'flex-end' },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 18 },
  bubbleOwn: { backgroundColor: COLORS.peri, borderBottomRightRadius: 4 },
  bubbleOther: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: COLORS.line,
    borderBottomLeftRadius: 4,
  },
  textOwn: { fontSize: 15, lineHeight: 21, color: WHITE },
  textOther: { fontSize: 15, lineHeight: 21, color: COLORS.ink },
  time: { fontSize: 11, color: COLORS.faint },
  timeOwn: { textAlign: 'right' },
  announcer: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.line,
  },
  input: {
    flex: 1,
    minHeight: SEND_BUTTON,
    maxHeight: INPUT_MAX_HEIGHT,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderRadius: 22,
    backgroundColor: INPUT_FILL,
    fontSize: 15,
    color: COLORS.ink,
  },
  send: {
    width: SEND_BUTTON,
    height: SEND_BUTTON,
    borderRadius: SEND_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
