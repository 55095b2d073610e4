export { default } from '../../screens/(tabs)/search';
