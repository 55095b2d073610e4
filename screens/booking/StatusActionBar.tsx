/*
 * Turns a list of permitted status changes into a row of equally wide buttons. Each press hands
 * its action's target status to the caller, which sends the change and reports back through the
 * busy flag.
 */
import { StyleSheet, View } from 'react-native';

import type { BookingStatus } from '../../backend/records';
import { useI18n } from '../../i18n';
import { Button } from '../../ui/controls/Button';
import type { StatusAction } from './bookingFacts';

/** The status changes the viewer may make, side by side; all of them wait while one is sent. */
export function StatusActionBar({
  actions,
  busy,
  onChoose,
}: {
  actions: StatusAction[];
  busy: boolean;
  /**
   * The returned promise is not awaited here, so the caller has to handle a failure itself.
   */
  onChoose: (target: BookingStatus) => Promise<void>;
}) {
  const { t } = useI18n();
  return (
    <View style={styles.actions}>
      {actions.map((action) => (
        <Button
          key={action.target}
          title={t(action.label)}
          variant={action.variant}
          loading={busy}
          onPress={() => void onChoose(action.target)}
          style={styles.action}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
