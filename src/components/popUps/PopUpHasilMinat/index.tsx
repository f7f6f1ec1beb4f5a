import {
  InterestShareCard,
  type InterestShareCardProps,
  type InterestShareCardRef,
} from '../../media/ShareImage/InterestShareCard';

export type PopUpHasilMinatRef = InterestShareCardRef;

/** The interest result share card, written as "Tavimora-Minat.png". */
export default function PopUpHasilMinat(props: InterestShareCardProps) {
  return <InterestShareCard {...props} variant="minat" />;
}
