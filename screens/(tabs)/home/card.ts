import { COLORS, WHITE } from '../../../ui/theme';

/** The white card that the caregiver's availability, figures and requests stand on. */
export const card = {
  backgroundColor: WHITE,
  borderRadius: 18,
  borderWidth: 1,
  borderColor: COLORS.line,
} as const;
