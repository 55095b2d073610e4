/*
 * The reference's start tab; its main region ends the cold-load timing.
 */
import { Text, View } from 'react-native';

export default function HomeTab() {
  return (
    <View role="main" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontFamily: 'PlusJakartaSans_700Bold' }}>Home</Text>
    </View>
  );
}
