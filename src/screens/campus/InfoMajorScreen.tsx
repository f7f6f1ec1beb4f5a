/*
 * Shows one major by fetching its record for the route's majorId and drawing a picture, info tiles
 * and a strip of recommended campuses inside a shared detail frame. The fetch function turns the
 * service reply into a record through readMajorReply, and useCampusRecord returns that record with
 * the loading, refresh and warning states the frame displays. The record's departments become the
 * strip's items, and pressing one logs an analytics event before opening InfoDeptScreen.
 */
import { useCallback, useMemo } from 'react';
import { Image, View } from 'react-native';

import global from '../../global';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { getMajorInfo, type MajorInfo } from '../../services/infoKuliahService';
import { CampusImage } from './CampusImage';
import CampusDetailFrame from './CampusDetailFrame';
import { deptClickLabel, majorTiles, readMajorReply } from './campusPageRules';
import { isAvailable, recommendedCampusItem } from './campusRecords';
import { InfoTileBasic, ListThumbnailHorizontal } from './tiles';
import { useCampusRecord } from './useCampusRecord';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';

export const SCREEN_NAME = 'InfoMajorScreen';
export const PICTURE_SIZE = { width: 143, height: 160 };

type Props = RootScreenProps<'InfoMajorScreen'>;

/**
 * The strip is rendered with showSeeAll false but is still given a handler, so this one does
 * nothing.
 */
const noSeeAll = () => undefined;

/** One major: its profile and the campuses that teach it, each opening that programme. */
export default function InfoMajorScreen({ route, navigation }: Props) {
  const { majorId, fakName, univName } = route.params;
  // Keyed on majorId, so the function keeps its identity between renders and changes with another
  // major. The connection flag is read after the reply has arrived, and anything but an explicit
  // false counts as online.
  const fetchRecord = useCallback(
    async () =>
      readMajorReply((await getMajorInfo(majorId)) as never, global.isConnected !== false),
    [majorId],
  );
  const { record, isLoading, refreshing, warningMessage, onRefresh } =
    useCampusRecord<MajorInfo>(fetchRecord);
  const onPullRefresh = onRefresh;

  useMountEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
  });

  const onKampusRecPressed = useCallback(
    (id: string, campus: string, payload: Record<string, unknown>) => {
      // A missing name becomes an empty string, so neither the event label nor the route
      // parameters carry the text "undefined".
      const faculty = String(payload.fakName ?? '');
      const programme = String(payload.deptName ?? '');
      // A literal true gives "P_"; a missing profile or an unset flag falls to "F_".
      const prefix = global.profile?.isPremium === true ? 'P_' : 'F_';
      trackEvent(SCREEN_NAME, `${prefix}DeptClick`, {
        label: deptClickLabel(campus, faculty, programme),
      });
      navigation.navigate('InfoDeptScreen', {
        title: programme,
        deptId: id,
        fakName: faculty,
        univName: campus,
      });
    },
    [navigation],
  );

  // Recomputed when the record changes, so other renders hand the strip the same array. No record,
  // or one without departments, gives an empty strip.
  const dataUnivRekomendasi = useMemo(
    () => (record?.departments ?? []).map(recommendedCampusItem),
    [record],
  );

  // Nothing before the first good reply; then the loaded name (empty when it has none).
  const title = record ? String(record.MajorName ?? '') : '';
  // Three cases: no picture before a record exists, the header image when the record has one, and
  // otherwise the bundled placeholder.
  const picture = !record ? null : isAvailable(record.ImageHeader) ? (
    <CampusImage
      source={String(record.ImageHeader)}
      style={styles.picture}
      testID="infoMajor.picture"
    />
  ) : (
    <Image
      source={images.iconHeaderDummy}
      style={styles.picture}
      resizeMode="contain"
      testID="infoMajor.pictureDummy"
    />
  );

  return (
    <CampusDetailFrame
      testID="infoMajor"
      title={title}
      subtitles={[fakName, univName]}
      picture={picture}
      isLoading={isLoading}
      warningMessage={warningMessage}
      refreshing={refreshing}
      onRefresh={onPullRefresh}
      onBack={() => navigation.goBack()}
    >
      {majorTiles(record ?? {}).map((t) => (
        <InfoTileBasic
          key={t.id}
          title={t.title}
          description={t.text}
          testID={`infoMajor.${t.id}`}
        />
      ))}
      <View style={styles.strip}>
        <ListThumbnailHorizontal
          title="Kampus Rekomendasi"
          keyPrefix="kampusrec"
          tileWidth={136}
          data={dataUnivRekomendasi}
          showSeeAll={false}
          onDataPressed={onKampusRecPressed}
          onSeeAllPressed={noSeeAll}
        />
      </View>
    </CampusDetailFrame>
  );
}

const styles = EStyleSheet.create({
  picture: PICTURE_SIZE,
  strip: { paddingTop: 8, paddingBottom: 24 },
});
