/*
 * Lets the learner type a payment code, looks it up and either opens the group's detail or shows a
 * warning under the field. The typed code lives in state and goes to the payment service on a
 * press; `joinLookupOutcome` turns the answer into a found code or a warning text. Two refs,
 * `alive` and `connected`, give the code after the wait the present situation instead of the one
 * at the time of the press. Leaving by the header's arrow goes back and tells the opener to
 * refresh, while a successful lookup passes that same callback on to the detail.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import BarIndicator from '../../../components/loading/BarIndicator';
import MaterialCommunityIcons from '../../../components/media/Icon';
import PopUpGengKorvelInformation, {
  type PopUpGengKorvelInformationRef,
} from '../../../components/popUps/PopUpGengKorvelInformation';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics';
import { getGroupPaymentDetail } from '../../../services/paymentService';
import type { RootState } from '../../../store';
import { gengKorvelInformation, JOIN_GENG_KORVEL_TITLE } from './gengKorvelInformation';
import {
  groupFormLook,
  GroupHeader,
  InfoButton,
  leaveGroupScreen,
  PrimaryButton,
} from './GroupPurchaseParts';
import {
  BOARDING_SCREEN,
  DETAIL_SCREEN,
  JOIN_REFUSED_TEXT,
  joinLookupOutcome,
} from './groupPurchaseRules';
import type { RootScreenProps } from '../../../navigation/screenProps';

type Props = RootScreenProps<'GengKorvelRegisterWithCodeScreen'>;

const EXPLANATION =
  'Sudah dapat kode bayar paket kamu? Silakan masukan di sini ya. Jika grup kamu belum punya kode bayar, silakan buat dulu di halaman sebelum ini';

/** Joining a friend's group payment: the learner enters the code they were given. */
export default function GengKorvelRegisterWithCodeScreen({ navigation, route }: Props) {
  // The screen can be opened without parameters; the empty object lets the reads below give
  // undefined instead of throwing.
  const params = route.params ?? {};
  // Fixed once: a later change of the parameters does not move the detail's way back.
  const [keyRoute] = useState(() => (params.backRoute ? route.key : params.keyRoute));
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  const [gengKorvelCode, setGengKorvelCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [isFail, setFail] = useState(false);
  // The starting text is not seen, because the warning is drawn only while `isFail` is true and
  // the failure path sets its own text first.
  const [warningMessage, setWarningMessage] = useState(JOIN_REFUSED_TEXT);
  const information = useRef<PopUpGengKorvelInformationRef>(null);
  const alive = useRef(true);
  // `getPaymentDetail` keeps the `isConnected` of the render it was created in. Through this ref,
  // rewritten on each render, a connection lost during the lookup still leads to the right
  // warning.
  const connected = useRef(isConnected);
  connected.current = isConnected;

  // Reads `route.params` rather than `params`, whose fallback object is new on each render and
  // would make a poor dependency.
  const goBack = useCallback(() => {
    leaveGroupScreen(navigation, route.params?.onBackScreen);
  }, [navigation, route.params?.onBackScreen]);

  useEffect(() => {
    // Set again here and not just in `useRef`, because the cleanup sets it to false and the effect
    // can run again for the same mounted screen.
    alive.current = true;
    // The join screen reports as part of the group purchase's start.
    trackScreenView(BOARDING_SCREEN);
    return () => {
      alive.current = false;
    };
  }, [navigation]);

  // Runs one lookup per press. The code is sent as it stands, also when empty, so judging it is
  // left to the service. While it runs the spinner replaces the button, which keeps a second
  // lookup from starting; an earlier warning stays visible until the answer comes.
  const getPaymentDetail = async () => {
    setLoading(true);
    // A rejected call becomes undefined and takes the same path as a missing answer. Without the
    // catch, `setLoading(false)` would not be reached and the spinner would stay.
    const result = await getGroupPaymentDetail(gengKorvelCode).catch(() => undefined);
    // An answer that arrives after the learner has left must not push the detail over whatever is
    // open by then.
    if (!alive.current) return;
    // Only a plain false counts as offline; any other value is treated as connected.
    const outcome = joinLookupOutcome(result, connected.current !== false);
    if (outcome.kind === 'found') {
      // Failure and loading are cleared before the push, since this screen stays mounted beneath
      // the detail and shows the button again on return.
      setFail(false);
      setLoading(false);
      // The detail gets the code from the answer, not the typed one: 'ramebuka4 ' may be found as
      // 'RAMEBUKA4'.
      navigation.push(DETAIL_SCREEN, {
        onBackScreen: params.onBackScreen,
        keyRoute,
        gengKorvelCode: outcome.code,
      });
      return;
    }
    // The text is set before the flag that reveals it, so an older warning is not shown for the
    // new failure.
    setWarningMessage(outcome.warning);
    setFail(true);
    setLoading(false);
  };

  return (
    <View style={styles.screen} testID="gengKorvelRegisterWithCode.screen">
      <GroupHeader onBack={goBack} testID="gengKorvelRegisterWithCode.header" />
      <KeyboardAvoidingView
        style={styles.panel}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.row}>
            <Text style={styles.title}>Beli Paket Rame-Rame</Text>
            <InfoButton
              testID="gengKorvelRegisterWithCode.info"
              title={JOIN_GENG_KORVEL_TITLE}
              information={gengKorvelInformation.joinGengKorvel}
              popUp={information}
            />
          </View>
          <View style={styles.card}>
            <Image source={images.iconGengKorvel} resizeMode="contain" style={styles.picture} />
            <Text style={styles.title}>Masukan Kode Bayar</Text>
            <Text style={styles.note}>{EXPLANATION}</Text>
            <TextInput
              testID="gengKorvelRegisterWithCode.input"
              style={[styles.field, gengKorvelCode === '' ? styles.fieldEmpty : null]}
              value={gengKorvelCode}
              placeholder="Kode Bayar..."
              placeholderTextColor={value('$colorFontHint') as string}
              autoCapitalize="characters"
              autoCorrect={false}
              autoComplete="off"
              returnKeyType="next"
              underlineColorAndroid="transparent"
              onChangeText={setGengKorvelCode}
            />
            {isFail ? (
              <View style={styles.warning} testID="gengKorvelRegisterWithCode.warning">
                <MaterialCommunityIcons
                  name="alert-circle"
                  size={14}
                  color={value('$primaryRed') as string}
                />
                <Text testID="gengKorvelRegisterWithCode.warning.text" style={styles.warningText}>
                  {warningMessage}
                </Text>
              </View>
            ) : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        {isLoading ? (
          <View style={styles.spinner}>
            <BarIndicator size={40} testID="gengKorvelRegisterWithCode.loading" />
          </View>
        ) : (
          <PrimaryButton
            label="Redeem Kode"
            testID="gengKorvelRegisterWithCode.redeem"
            onPress={() => void getPaymentDetail()}
          />
        )}
      </View>
      <PopUpGengKorvelInformation
        ref={information}
        testID="gengKorvelRegisterWithCode.information"
      />
    </View>
  );
}

/**
 * The shared look is spread first so that `panel` below can replace its entry while keeping the
 * shared values; `overflow` then clips scrolled content at the rounded top corners. `fieldEmpty`
 * comes after `field` in the input's style list, so its italic overrides 'normal' while no code is
 * typed.
 */
const styles = EStyleSheet.create({
  ...groupFormLook,
  panel: { ...groupFormLook.panel, overflow: 'hidden' },
  field: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: '$lightBlue',
    fontFamily: '$fontMateri',
    fontSize: 16,
    fontStyle: 'normal',
    color: '$colorFontSecondary',
  },
  fieldEmpty: { fontStyle: 'italic' },
  warning: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 6 },
  warningText: { flex: 1, fontFamily: '$fontText', fontSize: 12, color: '$primaryRed' },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
