/*
 * Draws one chat message as a bubble with its time beneath, on the right for the viewer's own
 * messages and on the left, beside a picture, for the others. It works out neither whose message
 * it is nor what is read out: the caller passes both in as own and label.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Message } from '../../backend/records';
import { presentText } from '../../ui/format/bookingLabels';
import { initials } from '../../ui/format/initials';
import { COLORS, FONTS, WHITE } from '../../ui/theme';
import { messageTime } from './bubbleLabel';

const SENDER_AVATAR = 30;

export function Bubble({ message, own, label }: { message: Message; own: boolean; label: string }) {
  // A sender may be missing altogether. Without a usable picture address, the initials on a
  // coloured circle take its place.
  const senderImage = presentText(message.sender?.image);
  const senderName = presentText(message.sender?.name);
  // The row is one stop for a screen reader, which reads the label; the parts inside are hidden so
  // that text and time are not read a second time.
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

/**
 * Rows align at the bottom, so the picture's margin of 18 lifts it from the level of the time
 * towards the bubble. The corner of 4 instead of 18 marks the speaker's side: right for own
 * messages, left for others. A bubble's column takes at most 76% of the row.
 */
const styles = StyleSheet.create({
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
});
