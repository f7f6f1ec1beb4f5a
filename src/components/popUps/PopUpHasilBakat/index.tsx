import {
  InterestShareCard,
  type InterestShareCardProps,
  type InterestShareCardRef,
} from '../../media/ShareImage/InterestShareCard';

export type PopUpHasilBakatRef = InterestShareCardRef;

/** The talent result share card, written as "Tavimora-Bakat.png". */
export default function PopUpHasilBakat(props: InterestShareCardProps) {
  return <InterestShareCard {...props} variant="bakat" />;
}
