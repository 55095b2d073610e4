import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type Booking, counterpart, type Message } from '../../backend/records';
import { getBookingById, getMessages, sendMessage } from '../../backend/requests';
import { useAuth } from '../../backend/session';
import { useI18n } from '../../i18n';
import { LoadingSpinner } from '../../ui/loading/ScreenStates';
import { presentText } from '../../ui/format/bookingLabels';
import { useReducedMotion } from '../../ui/motion/motion';
import { COLORS } from '../../ui/theme';
import { announcePolitely } from '../../ui/a11y/announce';
import { useLoad } from '../../ui/loading/useLoad';
import { bubbleLabel } from './bubbleLabel';
import { ChatHeader } from './ChatHeader';
import { Composer } from './Composer';
import { END_SLACK, MessageList } from './MessageList';

const TEXTS = {
  de: { you: 'Du', send: 'Senden' },
  en: { you: 'You', send: 'Send' },
} as const;

const SCROLL_AFTER_SEND_MS = 100;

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
  const [sending, setSending] = useState(false);
  const reducedMotion = useReducedMotion();

  const listRef = useRef<FlatList<Message>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // On a failure neither answer is taken; the chat stays empty and its header unnamed.
  const { firstLoad: firstLoadRunning, write } = useLoad({
    load: () =>
      Promise.all([getMessages(bookingId), getBookingById(bookingId, { idOptional: true })]),
    show: ([shown, opened]) => {
      setMessages(shown);
      setBooking(opened);
    },
    reload: 'open',
  });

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

  function handleSend() {
    const content = inputText.trim();
    if (content === '' || !booking || !user) return;
    const receiver = receiverOf(booking, user.id);
    if (typeof receiver !== 'string') return;
    setSending(true);
    return write(() => sendMessage(bookingId, receiver, content))
      .then((sent) => {
        if (sent) {
          setMessages((shown) => [...shown, sent]);
          announcePolitely(bubbleLabel(sent, user.id, texts.you));
        }
        setInputText('');
        clearTimeout(scrollTimer.current);
        scrollTimer.current = setTimeout(
          () => listRef.current?.scrollToEnd({ animated: !reducedMotion }),
          SCROLL_AFTER_SEND_MS,
        );
      })
      .catch(() => {
        // Nothing is said; the text stays in the field, ready to be sent again.
      })
      .finally(() => setSending(false));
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

  return (
    <View role="main" aria-busy={firstLoadRunning} style={styles.root}>
      <ChatHeader
        partyName={partyName}
        partyImage={partyImage}
        familyViewer={familyViewer}
        openProfile={openProfile}
      />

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

        <Composer
          inputText={inputText}
          onChangeText={setInputText}
          sending={sending}
          onSend={handleSend}
          placeholder={t('chat.placeholder')}
          sendLabel={texts.send}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  announcer: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
