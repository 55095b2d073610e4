/*
 * Serves `/messages/` plus a booking's id, passed on as parameter `bookingId`.
 */
import Screen from '../../screens/messages/chat';

export default Screen;
