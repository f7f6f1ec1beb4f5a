/*
 * Renders the reward pop-up as a pure function of its props: it holds no state and calls no
 * service. The gift arrives with its own texts attached, and the helpers from loginRewardRules
 * turn its currency, order and amount into image keys and an amount line. Control leaves by two
 * callbacks: onDone from the button and onBack from the modal's close request. The parent owns
 * visibility and loading, so the pop-up goes away only when its props change.
 */
import { Image, Pressable, Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import Modal from '../../../platform/viewport/ViewportModal';
import { amountText, currencyIcon, illustrationFor, type TakenReward } from './loginRewardRules';

/**
 * A reward of null hides the view even while visible is true, so both must be set before anything
 * shows. isLoading both swaps the button's label for the indicator and disables it, which keeps a
 * second press from calling onDone meanwhile.
 */
export interface TakenRewardScreenProps {
  visible: boolean;
  reward: TakenReward | null;
  isLoading: boolean;
  onDone: () => void;
  /** The back key and the browser's Back on the claimed view: the screen's own back. */
  onBack?: () => void;
}

/** The claimed view: the gift's texts, its picture and amount, and the button that ends it. */
export default function TakenRewardScreen({
  visible,
  reward,
  isLoading,
  onDone,
  onBack = () => undefined,
}: TakenRewardScreenProps) {
  // Past this line reward is non-null, which the reads of its fields below rely on.
  if (!visible || !reward) return null;
  // Renamed because the gift's field is called Text like the imported component; without the new
  // name it would shadow the component used in the markup.
  const { Text: texts } = reward;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBack}>
      <View style={styles.layer} testID="takenReward">
        <View style={styles.card}>
          <Text style={styles.title} testID="takenReward.title">
            {texts.title}
          </Text>
          <Text style={styles.lead}>{texts.lead}</Text>
          <Image source={images[illustrationFor(reward)]} style={styles.picture} />
          <View style={styles.amountRow} testID="takenReward.amount">
            {reward.Currency === 'EXP' ? null : (
              <Image
                source={images[currencyIcon(reward.Currency, reward.Order)]}
                style={styles.icon}
              />
            )}
            <Text style={styles.amount}>{amountText(reward).trim()}</Text>
          </View>
          <Text style={styles.closing}>{texts.closing}</Text>
          <Pressable
            testID="takenReward.button"
            accessibilityRole="button"
            disabled={isLoading}
            style={styles.button}
            onPress={onDone}
          >
            {isLoading ? (
              <BarIndicator size={40} />
            ) : (
              <Text style={styles.buttonText}>{texts.button}</Text>
            )}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Values starting with $ are theme names that EStyleSheet has to resolve, so these styles can't
 * move to a plain React Native style sheet.
 */
const styles = EStyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: '$transparentDarkBackground',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    alignSelf: 'stretch',
    borderRadius: 16,
    backgroundColor: '$white',
    padding: 20,
    alignItems: 'center',
  },
  title: { fontFamily: '$fontTitle', fontSize: 22, color: '$primaryBackground' },
  lead: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  picture: { width: 160, height: 160, marginTop: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  icon: { width: 24, height: 24 },
  amount: { fontFamily: '$fontTitle', fontSize: 20, color: '$colorFontPrimary' },
  closing: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    height: 44,
    alignSelf: 'stretch',
    borderRadius: 22,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
});
