import type { Message } from '../../backend/records';
import { presentText } from '../../ui/format/bookingLabels';
import { format, isValid } from '../../ui/format/dates';

/** The local time of day a message was written, on a 24-hour clock; nothing when unreadable. */
export function messageTime(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  return isValid(date) ? format(date, 'HH:mm') : '';
}

/** How a message is read out: its sender, "you" for one's own, the text and the time. */
export function bubbleLabel(message: Message, ownId: string | undefined, you: string): string {
  const sender = message.senderId === ownId ? you : presentText(message.sender?.name);
  const time = messageTime(message.createdAt);
  return `${sender ? `${sender}: ` : ''}${message.content ?? ''}${time ? `, ${time}` : ''}`;
}
