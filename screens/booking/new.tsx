import { Placeholder } from '../../ui/Placeholder';

export default function NewBookingScreen() {
  return <Placeholder name="NewBookingScreen" />;
}
