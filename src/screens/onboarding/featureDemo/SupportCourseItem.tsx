import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export interface SupportCourse {
  title: string;
  description: string;
  image: ImageSourcePropType;
  /** The analytics action, sent with the learner's "P_"/"F_" prefix. */
  event: string;
  target: { name: string; params: object };
}

/** The learning demo's support features of its carousel, in this order. */
export const SUPPORT_COURSES: SupportCourse[] = [
  {
    title: 'Tips & Motivasi',
    description: 'Cek cara-cara belajar terkini di sini, biar belajarmu semakin terdepan.',
    image: images.tipsMotivasiImage,
    event: 'TipsMotivasiClick',
    target: { name: 'BabScreenNew', params: { title: 'Tips & Motivasi', mapel: 13 } },
  },
  {
    title: 'Ekstrakurikuler',
    description:
      'Kembangkan kemampuan dan keterampilan di luar pelajaran sekolah lewat materi ekstra di sini.',
    image: images.ekstrakurikulerImage,
    event: 'EkstrakurikulerClick',
    target: { name: 'BabScreenNew', params: { title: 'Ekstrakurikuler', mapel: 18 } },
  },
];

/** The study-target entry under the carousel: the editor, for a new target. */
export const STUDY_TARGET_COURSE: SupportCourse = {
  title: 'Target Belajar',
  description: 'Tentukan target belajarmu dan tanggal kamu ingin mencapainya.',
  image: images.targetBelajarFooter,
  event: 'TargetBelajarClick',
  target: { name: 'TargetBelajarDataEntryScreen', params: { targetBelajar: null } },
};

export interface SupportCourseItemProps {
  title: string;
  description: string;
  image: ImageSourcePropType;
  onPress: () => void;
  width?: number;
  testID?: string;
}

/** One support feature: its picture, title and a short description. */
export default function SupportCourseItem({
  title,
  description,
  image,
  onPress,
  width,
  testID = 'supportCourseItem',
}: SupportCourseItemProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, width ? { width } : null]}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={image} style={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description} numberOfLines={3}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E6E9EF',
    backgroundColor: '$white',
  },
  image: { width: 64.5, height: 64.5, resizeMode: 'contain' },
  texts: { flex: 1 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  description: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: 2 },
});
