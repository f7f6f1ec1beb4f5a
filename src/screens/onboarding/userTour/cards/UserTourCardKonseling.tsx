import images from '../../../../images';
import TourFeatureCard from './TourFeatureCard';

/** The tour's counselling page. */
export default function UserTourCardKonseling({ goToKonseling }: { goToKonseling: () => void }) {
  return (
    <TourFeatureCard
      testID="userTour.konseling"
      icon={images.iconDemo[4]}
      title="Konseling"
      text="Bingung menentukan jurusan atau butuh teman cerita soal persiapan kuliah? Ngobrol langsung satu lawan satu dengan konselor Tavimora dan susun rencana belajarmu bersama!"
      picture={images.iconKonseling1on1}
      pictureRatio={1}
      pictureWidth={120}
      buttonText="Mulai konseling sekarang!"
      onPress={goToKonseling}
    />
  );
}
