// The app's colour gradients: phones draw them natively.
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

export type GradientProps = LinearGradientProps;

// A value of this module: a re-export's getter reads the other module's exports, which Hermes
// compiles larger.
export const Gradient = LinearGradient;
