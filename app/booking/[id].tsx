export { default } from '../../screens/booking/detail';
