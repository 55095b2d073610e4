import { Placeholder } from '../../ui/Placeholder';

export default function CaregiverDetailScreen() {
  return <Placeholder name="CaregiverDetailScreen" />;
}
