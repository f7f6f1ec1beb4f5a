/*
 * Shows two lists of achievements behind tabs in the shared header pop-up frame. The chosen tab
 * picks one list from data, and achievementCards turns it into card values, leaving out items
 * without data. An earned list that has loaded but is empty is replaced by a banner whose button
 * switches to the challenges tab.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import Tabs from '../../../components/layout/Tabs';
import EStyleSheet from '../../../images/styleSheet';
import {
  achievementCards,
  showModalHeaderKestrov,
  TAB_CHALLENGES,
  TAB_EARNED,
  type KestrovAchievement,
} from './achievements';
import BannerWithVuzo from './BannerWithVuzo';
import CardAchievement from './CardAchievement';
import HeaderPopupFrame from './HeaderPopupFrame';

export interface PopupMedalProps {
  /** Item 0: achievements earned; item 1: challenges. */
  data: ReadonlyArray<KestrovAchievement[] | null | undefined> | null | undefined;
  visible: boolean;
  onRequestClose: () => void;
  newNotif?: boolean | null;
  isConnected: boolean;
  onPressShare: (shareableImageURL: string) => void;
  testID?: string;
}

/**
 * The achievements pop-up under the header's medal: "Pencapaian" (earned) and "Tantangan"
 * (open challenges). The open tab survives closing while the pop-up stays mounted.
 */
export default function PopupMedal({
  data,
  visible,
  onRequestClose,
  newNotif,
  isConnected,
  onPressShare,
  testID = 'popupMedal',
}: PopupMedalProps) {
  // Held here and not reset when visible changes, so reopening shows the tab last chosen.
  const [tabMedal, setTabMedal] = useState(TAB_EARNED);
  // Stays null or undefined while the list is missing, which the header shows as a blank count,
  // not as 0.
  const earned = data?.[0];
  // A missing list is passed on as it is; achievementCards treats it as empty, so the tab simply
  // has no cards.
  const listOfTab = tabMedal === TAB_EARNED ? earned : data?.[1];
  // Array.isArray separates "nothing earned" from "not known": [] shows the banner, null does not.
  // The challenges tab never shows it, even with an empty list.
  const showBanner = tabMedal === TAB_EARNED && Array.isArray(earned) && earned.length < 1;

  return (
    <HeaderPopupFrame
      visible={visible}
      kind={showModalHeaderKestrov.medal}
      onRequestClose={onRequestClose}
      isConnected={isConnected}
      header={{ newMedal: newNotif, textMedal: Array.isArray(earned) ? earned.length : '' }}
      testID={testID}
    >
      <Tabs
        testID={`${testID}.tabs`}
        titles={['Pencapaian', 'Tantangan']}
        activeTab={tabMedal}
        onTabPressed={setTabMedal}
        customBackground="$transparent"
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {showBanner ? (
          <BannerWithVuzo
            testID={`${testID}.empty`}
            textTitle="Belum Ada Pencapaian"
            textContent="Kerjakan tantangan sekarang untuk mendapatkan pencapaian"
            textButton="Kerjakan Tantangan"
            onPressButton={() => setTabMedal(TAB_CHALLENGES)}
            listColor="#B0C7E8"
            bgColor="#E0E8F3"
          />
        ) : (
          achievementCards(listOfTab, tabMedal).map(({ key, ...card }, i) => (
            <CardAchievement
              key={key}
              testID={`${testID}.card.${tabMedal}.${i}`}
              {...card}
              onPressShare={onPressShare}
            />
          ))
        )}
      </ScrollView>
    </HeaderPopupFrame>
  );
}

const styles = EStyleSheet.create({
  list: { flexGrow: 0 },
  content: { padding: 12 },
});
