export { default } from '../../screens/(auth)/role-select';
