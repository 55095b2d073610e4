import { Placeholder } from '../ui/Placeholder';

export default function FiltersScreen() {
  return <Placeholder name="FiltersScreen" />;
}
