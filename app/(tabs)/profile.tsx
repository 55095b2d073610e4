export { default } from '../../screens/(tabs)/profile';
