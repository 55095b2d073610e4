export { default } from '../../screens/booking/new';
