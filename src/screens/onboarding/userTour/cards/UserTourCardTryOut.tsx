import images from '../../../../images';
import TourFeatureCard from './TourFeatureCard';

/** The tour's try-out page. */
export default function UserTourCardTryOut({ goToTryOut }: { goToTryOut: () => void }) {
  return (
    <TourFeatureCard
      testID="userTour.tryOut"
      icon={images.iconDemo[1]}
      title="Try Out"
      text="Ukur kesiapanmu menghadapi UTBK dan ujian sekolah lewat try out yang mirip aslinya. Lihat skor, peringkat nasional dan peluangmu masuk jurusan impian setelah setiap try out!"
      picture={images.tryoutGraph}
      pictureRatio={176 / 276}
      buttonText="Coba try out sekarang!"
      onPress={goToTryOut}
    />
  );
}
