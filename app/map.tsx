export { default } from '../screens/map';
