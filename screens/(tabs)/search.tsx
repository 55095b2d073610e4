import { Placeholder } from '../../ui/Placeholder';

export default function SearchScreen() {
  return <Placeholder name="SearchScreen" />;
}
