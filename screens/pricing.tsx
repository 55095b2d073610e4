import { Placeholder } from '../ui/Placeholder';

export default function PricingScreen() {
  return <Placeholder name="PricingScreen" />;
}
