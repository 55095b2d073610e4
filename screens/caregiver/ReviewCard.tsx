/*
 * Shows one review as a card, with stars and reviewer in a row and the comment below. Missing
 * stars or comment are left out, a missing name becomes a dash.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Review } from '../../backend/records';
import { COLORS, WHITE } from '../../ui/theme';
import { NO_VALUE, nonEmpty, starCount } from './profileFacts';
import { RatingStars } from './RatingStars';

export function ReviewCard({
  review,
  starsLabel,
}: {
  review: Review;
  /**
   * Receives the number of stars drawn, not the raw rating: 3.7 is drawn and read out as 3.
   */
  starsLabel: (n: number) => string;
}) {
  // A missing rating gives 0 as well, and 0 leaves out the whole star picture, so no empty one is
  // announced.
  const stars = starCount(review.rating);
  const reviewer = review.reviewer?.name;
  return (
    <View style={styles.review}>
      <View style={styles.reviewHead}>
        {stars > 0 && <RatingStars stars={stars} label={starsLabel(stars)} />}
        <Text style={styles.reviewer}>{nonEmpty(reviewer) ? reviewer : NO_VALUE}</Text>
      </View>
      {nonEmpty(review.comment) && <Text style={styles.body}>{review.comment}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 21, color: COLORS.ink },
  review: { gap: 6, padding: 14, borderRadius: 16, backgroundColor: WHITE },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reviewer: { fontSize: 13, color: COLORS.muted },
});
