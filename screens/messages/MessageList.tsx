import { memo, type RefObject } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Message } from '../../backend/records';
import { icons } from '../../ui/icons';
import { COLORS, PALE_GREY } from '../../ui/theme';
import { Bubble } from './Bubble';
import { bubbleLabel } from './bubbleLabel';

const { MessageCircle } = icons;

const LIST_PADDING = 16;
/** FlatList's own scroll to the end stops short of the list's bottom padding. */
export const END_SLACK = LIST_PADDING + 8;

/** The messages, drawn again only when they change and not at each key typed in the field. */
export const MessageList = memo(function MessageList({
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
          <MessageCircle color={PALE_GREY} size={64} aria-hidden />
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  list: { padding: LIST_PADDING, gap: 12 },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  emptyText: { fontSize: 15, color: COLORS.muted, textAlign: 'center' },
});
