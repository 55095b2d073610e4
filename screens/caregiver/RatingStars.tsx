import { StyleSheet, View } from 'react-native';

import { icons } from '../../ui/icons';
import { COLORS } from '../../ui/theme';

const { Star } = icons;

/** A review's whole stars, read out as one picture by its label. */
export function RatingStars({ stars, label }: { stars: number; label: string }) {
  return (
    <View accessible role="img" aria-label={label} style={styles.stars}>
      {Array.from({ length: stars }, (_, index) => (
        <Star key={index} color={COLORS.apricot} fill={COLORS.apricot} size={12} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 2 },
});
