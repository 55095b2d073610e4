export { default } from '../../screens/(tabs)/messages';
