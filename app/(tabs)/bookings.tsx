export { default } from '../../screens/(tabs)/bookings';
