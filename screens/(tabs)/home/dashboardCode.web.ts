// A browser loads the caregiver's dashboard apart, so that a family's home carries none of it.
// A caregiver's home waits for it as for a route's code: the loading screen until it is in, and
// should it not come, the failure state with a way to load it again.
import { createElement, type ReactNode, use } from 'react';

import { PartsGate } from '../../../startup/PartsGate.web';
import { DASHBOARD_PART as dashboardCode } from '../../../startup/routes.web';
import type { CaregiverSectionProps } from './CaregiverSection';

const PARTS = [dashboardCode];

/** The dashboard's part of the home, drawn once its code is in (`DashboardGate` waits for it). */
export function CaregiverSection(props: CaregiverSectionProps) {
  const code = dashboardCode.value() ?? use(dashboardCode.arrival());
  return createElement(code.CaregiverSection, props);
}

/** A caregiver's home once the dashboard's code is in; a family's at once. */
export function DashboardGate({
  caregiver,
  children,
}: {
  caregiver: boolean;
  children: ReactNode;
}) {
  return caregiver ? createElement(PartsGate, { parts: PARTS }, children) : children;
}
