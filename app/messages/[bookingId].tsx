export { default } from '../../screens/messages/chat';
