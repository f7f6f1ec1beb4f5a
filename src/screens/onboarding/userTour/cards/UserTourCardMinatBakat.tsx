import images from '../../../../images';
import TourFeatureCard from './TourFeatureCard';

/** The tour's interest and talent test page. */
export default function UserTourCardMinatBakat({ goToMinatBakat }: { goToMinatBakat: () => void }) {
  return (
    <TourFeatureCard
      testID="userTour.minatBakat"
      icon={images.iconDemo[5]}
      title="Tes Minat Bakat"
      text="Belum tahu mau kuliah dimana? Atau jurusan apa yang cocok dengan minat dan bakat kamu? Temukan kemampuan terpendam kamu lewat tes minat bakat dan rencanakan masa depan mulai sekarang!"
      picture={images.userTourTestMinatBakat}
      pictureRatio={176 / 276}
      buttonText="Cari tahu minat dan bakatmu!"
      onPress={goToMinatBakat}
    />
  );
}
