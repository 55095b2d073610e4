import { Placeholder } from '../../ui/Placeholder';

export default function BookingsScreen() {
  return <Placeholder name="BookingsScreen" />;
}
