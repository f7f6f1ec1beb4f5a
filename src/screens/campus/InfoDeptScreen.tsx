/*
 * Shows one study programme inside the shared detail frame. The route supplies the names and the
 * picture, so the header is complete before anything loads. The record hook runs the fetch, and
 * its result becomes tiles, while its flags and message tell the frame what to show.
 */
import { useCallback } from 'react';
import { Image } from 'react-native';

import global from '../../global';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { trackScreenView } from '../../services/analytics/gaService';
import { getDeptInfo, type DepartmentInfo } from '../../services/infoKuliahService';
import { CampusImage } from './CampusImage';
import CampusDetailFrame from './CampusDetailFrame';
import { openCampusLink } from './campusLinks';
import { deptTiles, readDeptReply } from './campusPageRules';
import { isAvailable } from './campusRecords';
import { InfoTileBasic, InfoTileWeb } from './tiles';
import { useCampusRecord } from './useCampusRecord';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';

export const SCREEN_NAME = 'InfoDeptScreen';

type Props = RootScreenProps<'InfoDeptScreen'>;

/** One study programme: its profile, three outside links and its major's career prospects. */
export default function InfoDeptScreen({ route, navigation }: Props) {
  const { deptId, title, fakName, univName, imgHeader } = route.params;
  // The callback changes only with deptId, so the hook gets a stable function between renders. The
  // connection flag is read after the reply has arrived, and only an explicit false counts as
  // offline; undefined counts as connected.
  const fetchRecord = useCallback(
    async () => readDeptReply((await getDeptInfo(deptId)) as never, global.isConnected !== false),
    [deptId],
  );
  const { record, isLoading, refreshing, warningMessage, onRefresh } =
    useCampusRecord<DepartmentInfo>(fetchRecord);
  const onPullRefresh = onRefresh;

  useMountEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
  });

  // The website, cost and course links share one rule: opened outside when something can.
  const onLinkPressed = useCallback((address: string) => {
    // The press handler doesn't wait for the promise, hence the void.
    void openCampusLink(address);
  }, []);

  // The tiles are built on each render, even while the frame shows its spinner, so a record that
  // is still null has to become an empty object first. A link tile hands its address to
  // onLinkPressed; the other kind takes no press.
  return (
    <CampusDetailFrame
      testID="infoDept"
      title={title}
      subtitles={[fakName, univName]}
      picture={
        isAvailable(imgHeader) ? (
          <CampusImage
            source={String(imgHeader)}
            style={styles.picture}
            testID="infoDept.picture"
          />
        ) : (
          <Image
            source={images.iconHeaderDummy}
            style={styles.picture}
            resizeMode="contain"
            testID="infoDept.pictureDummy"
          />
        )
      }
      isLoading={isLoading}
      warningMessage={warningMessage}
      refreshing={refreshing}
      onRefresh={onPullRefresh}
      onBack={() => navigation.goBack()}
    >
      {deptTiles(record ?? {}).map((t) =>
        t.kind === 'link' ? (
          <InfoTileWeb
            key={t.id}
            title={t.title}
            description={t.text}
            onPress={onLinkPressed}
            testID={`infoDept.${t.id}`}
          />
        ) : (
          <InfoTileBasic
            key={t.id}
            title={t.title}
            description={t.text}
            testID={`infoDept.${t.id}`}
          />
        ),
      )}
    </CampusDetailFrame>
  );
}

/**
 * Shared by the real picture and the placeholder, so the header keeps its layout whichever is
 * drawn.
 */
const styles = EStyleSheet.create({
  picture: { width: 120, height: 100 },
});
