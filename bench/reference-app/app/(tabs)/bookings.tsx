/*
 * A tab with one centred word in a main region; it requests nothing.
 */
import { Text, View } from 'react-native';

export default function BookingsTab() {
  return (
    <View role="main" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontFamily: 'PlusJakartaSans_700Bold' }}>Bookings</Text>
    </View>
  );
}
