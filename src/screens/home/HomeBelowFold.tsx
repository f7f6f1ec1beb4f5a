import type { ComponentProps } from 'react';

import ClassDropdown from './ClassDropdown';
import HomeIntro from './homeIntro/HomeIntro';
import PopUpInfoOverlay from './infoOverlay/PopUpInfoOverlay';
import LearningFeatureComponent from './learningArea/LearningFeatureComponent';
import QuickAccessSection from './quickAccess/QuickAccessSection';
import TerakhirDipelajariComponent from './recentlyStudied/TerakhirDipelajariComponent';
import BannerComponent from './topComponent/BannerComponent';

type RecentlyStudiedProps = ComponentProps<typeof TerakhirDipelajariComponent>;
type BannerProps = ComponentProps<typeof BannerComponent>;

export interface HomeSectionsProps {
  navigation: BannerProps['navigation'];
  homeWidth: number;
  refreshing: boolean;
  isSMPStudent: boolean;
  rasionalisasiSNMPTN: unknown;
  popUpIncompatibleShow: RecentlyStudiedProps['popUpIncompatibleShow'];
  onMapelButtonPressed: ComponentProps<typeof LearningFeatureComponent>['onMapelButtonPressed'];
  onBackScreen: RecentlyStudiedProps['onBackScreen'];
}

/** The home's sections under its first view: quick access, class, subjects, recently studied, banners. */
function HomeSections(props: HomeSectionsProps) {
  const { navigation, homeWidth } = props;
  return (
    <>
      <QuickAccessSection />
      <ClassDropdown />
      <LearningFeatureComponent
        navigation={navigation}
        onMapelButtonPressed={props.onMapelButtonPressed}
      />
      <TerakhirDipelajariComponent
        navigation={navigation}
        screenWidth={homeWidth - 32}
        onBackScreen={props.onBackScreen}
        popUpIncompatibleShow={props.popUpIncompatibleShow}
        isUpdate={props.refreshing}
      />
      <BannerComponent
        navigation={navigation}
        isSMPStudent={props.isSMPStudent}
        rasionalisasiSNMPTN={props.rasionalisasiSNMPTN}
        windowWidth={homeWidth}
      />
    </>
  );
}

export type HomeOverlaysProps = ComponentProps<typeof PopUpInfoOverlay> &
  ComponentProps<typeof HomeIntro>;

/** The info overlay and the first-use intro tour over the home. */
function HomeOverlays({ navigation, home, profileCard, openVerif }: HomeOverlaysProps) {
  return (
    <>
      <PopUpInfoOverlay navigation={navigation} />
      <HomeIntro home={home} profileCard={profileCard} openVerif={openVerif} />
    </>
  );
}

export type HomeBelowFoldProps =
  ({ part: 'sections' } & HomeSectionsProps) | ({ part: 'overlays' } & HomeOverlaysProps);

/**
 * What the home draws once its first frame is on the screen, in one module: the web loads its
 * code (a chunk of its own) in one download after that frame, so the greeting does not wait
 * for it.
 */
export default function HomeBelowFold(props: HomeBelowFoldProps) {
  return props.part === 'sections' ? <HomeSections {...props} /> : <HomeOverlays {...props} />;
}
