export { default } from '../screens/pricing';
