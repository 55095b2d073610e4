/*
 * Draws the price page from a fixed list of plans: the screen maps the list to cards, and each
 * card shows name, price and features, plus a unit and a badge where the plan has them. Nothing is
 * fetched or bought here. The wording is fixed in the code, so the app's language does not change
 * it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { WEB_HOST } from '../backend/config';
import { GradientHeader } from '../ui/brand/GradientHeader';
import { icons } from '../ui/icons';
import { CARD_BORDER, COLORS, FONTS, WHITE } from '../ui/theme';

const { CircleCheck } = icons;

/**
 * The footnote ends in a space because the host follows it directly: JSX drops the line break
 * between the two expressions.
 */
const TEXTS = {
  title: 'Preise',
  subtitle: 'Einfach & fair',
  footnote: 'No subscription needed to book, ever. Manage payments on the web at ',
} as const;

/**
 * The name serves as the React key of the card and each feature as the key of its row, so names
 * must differ across plans and features within one plan.
 */
export interface Plan {
  name: string;
  price: string;
  unit?: string;
  badge?: string;
  highlighted: boolean;
  features: readonly string[];
}

/**
 * Cards appear in this order. Prices are finished text, not amounts: €7.90 and /contact are simply
 * drawn one after the other as €7.90/contact.
 */
export const PLANS: readonly Plan[] = [
  {
    name: 'Free',
    price: '€0',
    highlighted: false,
    features: ['Browse all caregivers', 'See rates & reviews', 'First contact free'],
  },
  {
    name: 'TovaLune Plus',
    price: '€9.90',
    unit: '/mo',
    badge: 'Popular',
    highlighted: true,
    features: ['Unlimited contacts', 'Priority support', 'Billed yearly'],
  },
  {
    name: 'Flexible',
    price: '€7.90',
    unit: '/contact',
    highlighted: false,
    features: ['Pay as you go', '3-pack for €19.90', 'Credits never expire', 'No subscription'],
  },
];

export default function PricingScreen() {
  // The header stands outside the lang attribute, which marks the content below it as English for
  // screen readers.
  return (
    <View role="main" style={styles.root}>
      <GradientHeader title={TEXTS.title} subtitle={TEXTS.subtitle} back />
      <ScrollView lang="en" contentContainerStyle={styles.content}>
        <View role="list" style={styles.plans}>
          {PLANS.map((plan) => (
            <PlanCard key={plan.name} plan={plan} />
          ))}
        </View>
        <Text style={styles.footnote}>
          {TEXTS.footnote}
          {WEB_HOST}.
        </Text>
      </ScrollView>
    </View>
  );
}

function PlanCard({ plan }: { plan: Plan }) {
  // Price and unit are nested in one Text so they run on as one line despite their different
  // sizes; Free has no unit and shows €0 alone.
  return (
    <View
      role="listitem"
      style={[styles.card, plan.highlighted ? styles.cardHighlighted : styles.cardPlain]}
    >
      <View style={styles.top}>
        <Text role="heading" aria-level={2} style={styles.name}>
          {plan.name}
        </Text>
        {plan.badge && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{plan.badge}</Text>
          </View>
        )}
      </View>
      <Text style={styles.priceLine}>
        <Text style={styles.price}>{plan.price}</Text>
        {plan.unit && <Text style={styles.unit}>{plan.unit}</Text>}
      </Text>
      <View role="list" style={styles.features}>
        {plan.features.map((feature) => (
          <View key={feature} role="listitem" style={styles.feature}>
            <CircleCheck color={COLORS.peri} size={18} />
            <Text style={styles.featureText}>{feature}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Both card variants share one border width and differ only in its colour, so highlighting a plan
 * does not shift its content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  content: { padding: 20, gap: 20 },
  plans: { gap: 14 },
  card: { padding: 18, gap: 10, borderRadius: 18, borderWidth: 1.5, backgroundColor: WHITE },
  cardHighlighted: { borderColor: COLORS.peri },
  cardPlain: { borderColor: CARD_BORDER },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flexShrink: 1, fontFamily: FONTS.extraBold, fontSize: 17, color: COLORS.ink },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: COLORS.peri,
  },
  badgeText: { fontFamily: FONTS.bold, fontSize: 11, color: COLORS.bg },
  priceLine: { color: COLORS.ink },
  price: { fontFamily: FONTS.extraBold, fontSize: 30, color: COLORS.ink },
  unit: { fontFamily: FONTS.medium, fontSize: 14, color: COLORS.muted },
  features: { gap: 8 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  featureText: { flex: 1, fontSize: 14, color: COLORS.ink },
  footnote: { fontSize: 12, lineHeight: 18, color: COLORS.muted, textAlign: 'center' },
});
