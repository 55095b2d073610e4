export { default } from '../../screens/caregiver/detail';
