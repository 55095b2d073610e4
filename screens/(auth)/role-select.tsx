import { Placeholder } from '../../ui/Placeholder';

export default function RoleSelectScreen() {
  return <Placeholder name="RoleSelectScreen" />;
}
