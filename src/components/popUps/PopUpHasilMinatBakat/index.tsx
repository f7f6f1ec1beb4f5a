import {
  InterestShareCard,
  type InterestShareCardProps,
  type InterestShareCardRef,
} from '../../media/ShareImage/InterestShareCard';

export type PopUpHasilMinatBakatRef = InterestShareCardRef;

/** The combined interest-and-talent share card, written as "Tavimora-Minat-Bakat.png". */
export default function PopUpHasilMinatBakat(props: InterestShareCardProps) {
  return <InterestShareCard {...props} variant="minatBakat" />;
}
