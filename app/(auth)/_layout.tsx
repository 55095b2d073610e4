export { default } from '../../screens/(auth)/_layout';
