// The app's colour gradients: phones draw them natively.
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

export type GradientProps = LinearGradientProps;

// A plain value: a re-export would cost Hermes a getter function.
export const Gradient = LinearGradient;
