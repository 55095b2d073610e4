export { default } from '../screens/filters';
