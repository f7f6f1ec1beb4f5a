import { useCallback, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet as RNStyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextButton } from '../../../../components/buttons/Button';
import {
  CirclePlaceholder,
  SingleTextPlaceholder,
} from '../../../../components/loading/LoadingPlaceholder';
import ModalDropdown from '../../../../components/inputs/ModalDropdown';
import SnackBarCustom from '../../../../components/snackBars/SnackBarCustom';
import global from '../../../../global';
import images from '../../../../images';
import EStyleSheet from '../../../../images/styleSheet';
import systemToast from '../../../../platform/toast';
import { useViewport } from '../../../../platform/viewport';
import { getBaseUrl } from '../../../../services/api';
import { useTourVideos } from '../useTourVideos';
import {
  KELAS_LIST,
  formattorKelas,
  getKelasIndex,
  type CourseRow,
  type VideoMetadataItem,
} from '../userTourRules';

export interface UserTourCardBelajarProps {
  goToLearningCenter: () => void;
  goToBabScreen: (subjectId: number | string, subjectTitle: string, classLabel: string) => void;
  goToVideoScreen: (videoId: number | string, record: VideoMetadataItem) => void;
}

/** Height of one picker row (the hairline under it comes on top). */
const DROPDOWN_ROW = 33;

function Skeleton() {
  return (
    <View testID="userTour.belajar.placeholder" style={styles.skeleton}>
      <SingleTextPlaceholder width={120} height={120} />
      <SingleTextPlaceholder width={150} height={20} style={styles.gap8} />
      <SingleTextPlaceholder width={150} height={20} style={styles.gap8} />
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.skeletonRow}>
          <CirclePlaceholder size={40} />
          <View style={styles.skeletonTexts}>
            <SingleTextPlaceholder width="100%" height={20} />
            <SingleTextPlaceholder width="50%" height={20} style={styles.gap8} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The tour's learning page: the learner's class, one sample video per subject, another class. */
export default function UserTourCardBelajar({
  goToLearningCenter,
  goToBabScreen,
  goToVideoScreen,
}: UserTourCardBelajarProps) {
  const { width } = useViewport();
  const [selectedKelas, setSelectedKelas] = useState(() => formattorKelas(global.profile?.class));
  const [snackBarVisible, setSnackBarVisible] = useState(false);
  const [snackBarMessage, setSnackBarMessage] = useState('');
  const showMessage = useCallback((text: string) => {
    if (systemToast.showShort(text)) return;
    setSnackBarMessage(text);
    setSnackBarVisible(true);
  }, []);
  const { isLoading, rows, choose } = useTourVideos(selectedKelas, showMessage);

  const onKelasDropdownSelected = (_index: number, label: string) => {
    setSelectedKelas(label);
    choose(label);
  };

  const menuSide = (width - 128) / 4;

  const renderRow = (row: CourseRow, index: number) => (
    <View
      key={`${row.mapelId}-${index}`}
      testID={`userTour.belajar.row.${index}`}
      style={styles.row}
    >
      <View style={styles.rowHeader}>
        <Text style={styles.subject}>{row.title}</Text>
        <TouchableOpacity
          testID={`userTour.belajar.row.${index}.bab`}
          accessibilityRole="button"
          accessibilityLabel={`Buka bab ${row.title}`}
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
          onPress={() => goToBabScreen(row.mapelId, row.title, selectedKelas)}
        >
          <Image source={images.iconChevronR_lblue} style={styles.chevron} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID={`userTour.belajar.row.${index}.video`}
        style={styles.videoLine}
        onPress={() => goToVideoScreen(row.videoData.id, row.videoData)}
      >
        <Image
          source={{ uri: `${getBaseUrl()}${row.videoData.thumbnail}` }}
          style={styles.thumbnail}
        />
        <View style={styles.videoTexts}>
          <Text style={styles.videoTitle} numberOfLines={2}>
            {row.videoData.title}
          </Text>
          <Text style={styles.babTitle} numberOfLines={1}>
            {row.videoData.babTitle}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );

  return (
    <View style={styles.panel}>
      <ScrollView
        testID="userTour.belajar"
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {isLoading ? (
          <Skeleton />
        ) : (
          <View>
            <View style={styles.intro}>
              <Image
                source={images.menu[0]}
                style={{ width: menuSide, height: menuSide, borderRadius: 8 }}
              />
              <Text style={styles.title}>Belajar Konsep dari Dasarnya</Text>
              <Text style={styles.text}>
                Di Tavimora, belajar konsep jadi seru bersama zephran teacher yang kece, video
                beranimasi, percobaan langsung, dan quiz-quiz yang bisa mantapin persiapan kamu
                menuju kuliah. Ayo tingkatkan nilai rapormu bersama Tavimora!
              </Text>
            </View>
            <View style={styles.picker}>
              <ModalDropdown
                testID="userTour.belajar.kelas"
                options={[...KELAS_LIST]}
                defaultIndex={getKelasIndex(selectedKelas)}
                defaultValue={selectedKelas}
                onSelect={onKelasDropdownSelected}
                showsVerticalScrollIndicator
                dropdownStyle={{
                  width: width - 64,
                  height: (DROPDOWN_ROW + RNStyleSheet.hairlineWidth) * (KELAS_LIST.length + 1),
                }}
              >
                <View style={styles.pickerButton}>
                  <Text testID="userTour.belajar.kelas.value" style={styles.pickerText}>
                    {selectedKelas}
                  </Text>
                  <Image source={images.iconChevron_lblue} style={styles.chevron} />
                </View>
              </ModalDropdown>
            </View>
            {rows.map(renderRow)}
            <TextButton
              testID="userTour.belajar.more"
              size={16}
              style={styles.moreButton}
              textStyle={styles.moreText}
              onPress={goToLearningCenter}
            >
              Lihat Selengkapnya!
            </TextButton>
          </View>
        )}
      </ScrollView>
      <SnackBarCustom
        testID="userTour.belajar.snackbar"
        visible={snackBarVisible}
        textMessage={snackBarMessage}
        backgroundColor="$black60"
        autoHidingTime={1000}
        resetVisible={() => setSnackBarVisible(false)}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  fill: { flex: 1 },
  // The same white panel as the other pages' cards, so the texts read on the blue page.
  panel: { flex: 1, margin: 16, backgroundColor: '$white', borderRadius: 8, overflow: 'hidden' },
  content: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 16 },
  skeleton: { alignItems: 'flex-start' },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, alignSelf: 'stretch' },
  skeletonTexts: { flex: 1, marginLeft: 8 },
  gap8: { marginTop: 8 },
  intro: { alignItems: 'center' },
  title: { fontSize: 18, fontFamily: '$fontTitle', color: '$colorFontPrimary', marginTop: 8 },
  text: {
    fontSize: 14,
    fontFamily: '$fontText',
    textAlign: 'center',
    color: '$colorFontHint',
    marginTop: 4,
  },
  picker: { marginTop: 16, marginBottom: 8 },
  pickerButton: {
    height: 40,
    backgroundColor: '$lightBlue',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  pickerText: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  chevron: { width: 16, height: 16 },
  row: { borderBottomWidth: 2, borderBottomColor: '$lightGrey', paddingVertical: 12 },
  rowHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The theme's light grey would vanish on the white card: subject names take the text colour.
  subject: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontPrimary' },
  videoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  thumbnail: { width: 96, height: 54, borderRadius: 6, backgroundColor: '$lightGrey' },
  videoTexts: { flex: 1, marginLeft: 12 },
  videoTitle: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontPrimary' },
  babTitle: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontHint', marginTop: 2 },
  moreButton: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
    marginTop: 16,
  },
  moreText: { color: '$white', fontFamily: '$fontTitle' },
});
