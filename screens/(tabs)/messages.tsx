import { Placeholder } from '../../ui/Placeholder';

export default function MessagesScreen() {
  return <Placeholder name="MessagesScreen" />;
}
