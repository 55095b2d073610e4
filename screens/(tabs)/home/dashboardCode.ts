// Phones carry the caregiver's dashboard from the start.
import type { ReactNode } from 'react';

import { CaregiverSection as Section } from './CaregiverSection';

// A value of this module: a re-export's getter reads the other module's exports, which Hermes
// compiles larger.
export const CaregiverSection = Section;

/** Nothing to wait for on phones. */
export function DashboardGate({ children }: { caregiver: boolean; children: ReactNode }) {
  return children;
}
