import { Placeholder } from '../../ui/Placeholder';

export default function ChatScreen() {
  return <Placeholder name="ChatScreen" />;
}
