export { default } from '../../screens/(auth)/login';
