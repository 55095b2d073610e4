import { Placeholder } from '../../ui/Placeholder';

export default function BookingDetailScreen() {
  return <Placeholder name="BookingDetailScreen" />;
}
