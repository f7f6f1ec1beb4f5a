/*
 * Lists the demo cards and leads a tap to the matching demo. The tap runs open, which waits for
 * the visit to be stored, asks cardTarget for a route name with its params, and navigates there.
 * Two outside values shape the menu: isDisableAssignType from the route goes into the choice of
 * target, and isSMPStudent from the store decides through isCardDisabled which cards are disabled.
 */
import { ScrollView, StatusBar, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import type { RootState } from '../../../store';
import CardDemoOption from './CardDemoOption';
import {
  cardTarget,
  demoCards,
  isCardDisabled,
  recordVisit,
  type DemoCard,
} from './featureDemoMenu';
import { DemoTitleBar } from './DemoScreen';

type Props = StackScreenProps<Record<string, object | undefined>, 'FeatureDemoScreen'>;

export interface FeatureDemoParams {
  /** Information only (the home's "Tentang Fitur"): no first-use road, no style to assign. */
  isDisableAssignType?: boolean;
}

/**
 * The feature-demo menu: the road after sign-up ("Kenalan sekarang") and the home's "Tentang
 * Fitur" open it. Each card records its demo as opened, once, and opens it.
 */
export default function FeatureDemoScreen({ navigation, route }: Props) {
  const { isDisableAssignType = false } = (route.params ?? {}) as FeatureDemoParams;
  // A missing home slice or an unset value counts as false, so the cards are judged as for other
  // learners until the store says true.
  const isSMPStudent = useSelector((state: RootState) => state.home?.isSMPStudent === true);

  // The cards call this without waiting for it. Navigation happens after the write has settled,
  // whether it succeeded or not, because the catch turns a failure into a normal result.
  const open = async (card: DemoCard) => {
    // Written before the demo reads it at mount; a failed write only leaves the count lower.
    await recordVisit(card.key).catch(() => undefined);
    // The navigator's registered route names are passed along for the choice of target; they are
    // undefined when the navigation has no state yet, so cardTarget must accept that.
    const target = cardTarget(card, isDisableAssignType, navigation.getState()?.routeNames);
    navigation.navigate(target.name, target.params);
  };

  // The title bar receives a back handler when there is a screen to go back to, and undefined when
  // the menu is the first one.
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$lightBackground">
      <StatusBar barStyle="light-content" backgroundColor={resolveColor('$primaryBackground')} />
      <DemoTitleBar
        title="Kenali Fitur Tavimora"
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        testID="featureDemo"
      />
      <ScrollView style={styles.scroll} testID="featureDemo.screen">
        <View style={styles.content}>
          <Text style={styles.heading}>Yuk, kenalan dengan fitur-fitur Tavimora!</Text>
          <Text style={styles.description}>
            Pilih fitur yang ingin kamu coba dulu. Kamu bisa kembali ke sini untuk melihat fitur
            lainnya.
          </Text>
          {demoCards().map((card) => (
            <CardDemoOption
              key={card.key}
              data={card}
              isDisabled={isCardDisabled(card, isSMPStudent)}
              navigateToDemoDetail={() => void open(card)}
              testID={`featureDemo.card.${card.key}`}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  content: {
    padding: 16,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  heading: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  description: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub', marginTop: 4 },
});
