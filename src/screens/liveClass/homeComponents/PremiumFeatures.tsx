import RaporPremium, { type RaporPremiumProps } from './RaporPremium';

/** The features slot of a learner with a live class: the monthly report card. */
export default function PremiumFeatures(props: RaporPremiumProps) {
  return <RaporPremium {...props} />;
}
