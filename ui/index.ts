export { AnimatedSplash } from './AnimatedSplash';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { GradientHeader, type GradientHeaderProps } from './GradientHeader';
export { Input, type InputProps } from './Input';
export { Logo, PRODUCT_NAME } from './Logo';
export { LogoMark } from './LogoMark';
export * from './theme';
export { AlertHost, showAlert, type AlertButton } from './alert';
export { failureMessage } from './failureMessage';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { RadioGroup, type RadioGroupProps, type RadioOption } from './RadioGroup';
export { ScreenTitle } from './ScreenTitle';
export { TextLink } from './TextLink';
export { CaregiverCard, caregiverCardFacts, type CaregiverCardFacts } from './CaregiverCard';
export { initials } from './initials';
export { USE_NATIVE_DRIVER } from './nativeDriver';
export { useEntrance, useReducedMotion } from './motion';
export {
  BookingCard,
  bookingCardFacts,
  StatusBadge,
  STATUS_BADGE_COLORS,
  type BookingCardFacts,
} from './BookingCard';
export {
  BOOKING_STATUSES,
  bookingDay,
  careTypeLabel,
  euroAmount,
  isBookingStatus,
  isCareType,
  NO_VALUE,
  presentText,
  statusLabel,
} from './bookingLabels';
export { CaregiverMap, type CaregiverMapProps } from './CaregiverMap';
export { pinInitials, pinnedCaregivers, wholeEuroRate, type Pin } from './caregiverMapPins';
export { avatarInitial } from './avatarInitial';
export { FallbackScreen, LoadingScreen, LoadingSpinner } from './ScreenStates';
