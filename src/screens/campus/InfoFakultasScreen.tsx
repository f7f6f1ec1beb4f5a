/*
 * Loads one faculty by the id in the route and renders its description, website and study
 * programmes inside the shared campus frame. The fetch built here goes to useCampusRecord, which
 * hands back the record along with the loading, refresh and warning state that the frame displays.
 * Title and campus name come from the route, so they are there before the reply. Pressing a
 * programme reports a click and opens that programme with the names and header image gathered
 * here.
 */
import { useCallback } from 'react';
import { Image, Text, View } from 'react-native';

import global from '../../global';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { getFakInfo, type FacultyInfo } from '../../services/infoKuliahService';
import { toTitleCase } from '../../utils/Utils';
import { CampusImage } from './CampusImage';
import CampusDetailFrame from './CampusDetailFrame';
import { openCampusLink } from './campusLinks';
import {
  deptClickLabel,
  facultyHeaderPicture,
  generateThumbBidang,
  headerForProgramme,
  readFacultyReply,
} from './campusPageRules';
import { departmentRow, isAvailable } from './campusRecords';
import { InfoTileBasic, InfoTileThumbnail, InfoTileWeb } from './tiles';
import { useCampusRecord } from './useCampusRecord';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';

export const SCREEN_NAME = 'InfoFakultasScreen';

type Props = RootScreenProps<'InfoFakultasScreen'>;

/** One faculty of a campus: its description, website and study programmes. */
export default function InfoFakultasScreen({ route, navigation }: Props) {
  const { fakId, title, univName, imgHeader } = route.params;
  // Keyed on fakId alone, so the fetch keeps its identity between renders of the same faculty. The
  // connection flag is read after getFakInfo has answered, because arguments are evaluated left to
  // right; an unset flag counts as connected.
  const fetchRecord = useCallback(
    async () => readFacultyReply((await getFakInfo(fakId)) as never, global.isConnected !== false),
    [fakId],
  );
  const { record, isLoading, refreshing, warningMessage, onRefresh } =
    useCampusRecord<FacultyInfo>(fetchRecord);
  const onPullRefresh = onRefresh;

  useMountEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
  });

  const onJurusanPressed = useCallback(
    (deptId: string, deptName: string) => {
      // Takes the same two images as the picture below: the one loaded with the record and the one
      // handed over by the route. Before a record exists the first is undefined.
      const header = headerForProgramme(record?.ImageHeader, imgHeader);
      // Only a strict true gives 'P_'; a missing profile or an unset flag falls to 'F_'.
      const prefix = global.profile?.isPremium === true ? 'P_' : 'F_';
      trackEvent(SCREEN_NAME, `${prefix}DeptClick`, {
        label: deptClickLabel(univName, title, deptName),
      });
      // This screen's title travels on as fakName, while the programme's name becomes the new
      // title. A missing campus name is turned into an empty string before toTitleCase.
      navigation.navigate('InfoDeptScreen', {
        title: deptName,
        deptId,
        fakName: title,
        univName: toTitleCase(univName ?? ''),
        imgHeader: header,
      });
    },
    [imgHeader, navigation, record?.ImageHeader, title, univName],
  );

  const onWebsiteFakPressed = useCallback((address: string) => {
    void openCampusLink(address);
  }, []);

  const picture = facultyHeaderPicture(record?.ImageHeader, imgHeader);
  // Stands in for a record that has not loaded, so the field reads below give undefined instead of
  // throwing and the programme list becomes empty.
  const f = record ?? {};
  return (
    <CampusDetailFrame
      testID="infoFakultas"
      title={title}
      subtitles={[univName]}
      picture={
        picture ? (
          <CampusImage source={picture} style={styles.picture} testID="infoFakultas.picture" />
        ) : (
          <Image
            source={images.iconHeaderDummy}
            style={styles.picture}
            resizeMode="contain"
            testID="infoFakultas.pictureDummy"
          />
        )
      }
      isLoading={isLoading}
      warningMessage={warningMessage}
      refreshing={refreshing}
      onRefresh={onPullRefresh}
      onBack={() => navigation.goBack()}
    >
      {isAvailable(f.Description) ? (
        <InfoTileBasic
          title="Deskripsi"
          description={String(f.Description)}
          testID="infoFakultas.deskripsi"
        />
      ) : null}
      {isAvailable(f.Website) ? (
        <InfoTileWeb
          title="Website"
          description={String(f.Website)}
          onPress={onWebsiteFakPressed}
          testID="infoFakultas.website"
        />
      ) : null}
      <View style={styles.heading}>
        <Text style={styles.headingText} testID="infoFakultas.heading">
          Jurusan
        </Text>
      </View>
      <InfoTileThumbnail
        listData={(f.departments ?? []).map((d) => departmentRow(d, generateThumbBidang))}
        thumbSize={64}
        onPress={onJurusanPressed}
        testID="infoFakultas.jurusan"
      />
    </CampusDetailFrame>
  );
}

const styles = EStyleSheet.create({
  picture: { width: 120, height: 100 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  headingText: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
});
