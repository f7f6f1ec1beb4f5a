/*
 * Shows the update step of the home's pop-up chain in one of two forms: an updateType of
 * 'majorCodePush' offers a bundle to install from within the app, and any other value sends the
 * learner to the store page. The chain hook supplies the entry's data, the shown flag and the
 * close call. Becoming shown dispatches SET_POPUP_UPDATE_OPENED to the store. The bundle button
 * starts the install and closes the pop-up, while the store button leaves it open.
 */
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';
import Constants from 'expo-constants';

import { TextButton } from '../../../components/buttons/Button';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import { popUpButton, popUpText } from '../../../components/popUps/PopUpRef/popUpStyles';
import EStyleSheet from '../../../images/styleSheet';
import { openOutside } from '../../../services/shareLinks';
import { SET_POPUP_UPDATE_OPENED } from '../../../store/actionTypes';
import type { ChainParams } from '../popUpSequence';
import { silentInstallCodepush, type UpdateStoreAccess } from '../../../features/home/updateChecks';
import {
  CHAIN_RETURN_DELAY_MS,
  useShownChainedPopUp,
  type ChainNavigationProp,
} from './useChainedPopUp';
import { useAppDispatch } from '../../../store/hooks';

export const UPDATE_TITLE = 'Versi Baru Tersedia';
export const STORE_TEXT =
  'Perbarui aplikasi Tavimora untuk menikmati fitur terbaru dan pengalaman belajar yang lebih lancar.';
export const STORE_BUTTON = 'Buka App Store';
export const BUNDLE_BUTTON = 'Update Sekarang';

/** The app's page in the phone's application store. */
export function storePageAddress(os: string = Platform.OS): string {
  // Only 'ios' gets the App Store address; every other value of os falls through to the Play Store
  // one.
  if (os === 'ios') {
    return `https://apps.apple.com/app/id${process.env.EXPO_PUBLIC_APPSTORE_APP_ID ?? ''}`;
  }
  // The fixed id stands in when the config, its android part or the package is null or absent, so
  // the address still names an app.
  const config = Constants.expoConfig as { android?: { package?: string } } | null;
  const id = config?.android?.package ?? 'id.tavimora.app';
  return `https://play.google.com/store/apps/details?id=${id}`;
}

/** A bundle size in bytes as the pop-up shows it ("1.5 MB"). */
export function packageSizeText(bytes: unknown): string {
  // Numeric strings pass too. Undefined turns into NaN and null into 0, so both give the empty
  // text, which hides the size line.
  const size = Number(bytes);
  if (!Number.isFinite(size) || size <= 0) return '';
  // Divides by 1048576 and keeps one decimal: 1572864 bytes / 1048576 = 1.5, shown as "1.5 MB".
  return `${(size / (1024 * 1024)).toFixed(1)} MB`;
}

interface Props {
  route: { params?: ChainParams };
  navigation: ChainNavigationProp;
}

/** The chain's update pop-up: a newer store build, or a mandatory bundle to install. */
export default function AppUpdatePopUpScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const chain = useShownChainedPopUp({
    params: route.params,
    navigation,
    returnDelayMs: CHAIN_RETURN_DELAY_MS.appUpdate,
  });
  const { shown } = chain;
  const { updateType, updateData, props } = chain.data as {
    updateType?: string;
    updateData?: { description?: string; packageSize?: number };
    props?: UpdateStoreAccess;
  };
  const bundle = updateType === 'majorCodePush';

  useEffect(() => {
    // Waits for shown, because the route can be mounted while another pop-up of the chain is still
    // in front of it.
    if (shown) dispatch({ type: SET_POPUP_UPDATE_OPENED });
  }, [shown, dispatch]);

  const onPress = () => {
    if (bundle) {
      // Without store access in the entry's data, the install gets an object holding just this
      // screen's dispatch. It is started before the close, and its outcome is not used here.
      silentInstallCodepush(props ?? { dispatch });
      chain.close();
      return;
    }
    // No close on this path: the pop-up is still there when the learner returns from the store,
    // and its close button moves the chain on.
    void openOutside(storePageAddress());
  };

  const size = packageSizeText(updateData?.packageSize);
  return (
    <PopUpDynamic show={shown} onButtonClosePressed={chain.close} testID="appUpdatePopUp">
      <Text style={popUpText.title}>{UPDATE_TITLE}</Text>
      <Text style={popUpText.description} testID="appUpdatePopUp.text">
        {bundle ? updateData?.description || STORE_TEXT : STORE_TEXT}
      </Text>
      {bundle && size ? (
        <Text style={styles.size} testID="appUpdatePopUp.size">
          Ukuran pembaruan: {size}
        </Text>
      ) : null}
      <TextButton
        size={14}
        testID="appUpdatePopUp.button"
        onPress={onPress}
        style={popUpButton.wide}
        textStyle={popUpButton.primaryLabel}
      >
        {bundle ? BUNDLE_BUTTON : STORE_BUTTON}
      </TextButton>
    </PopUpDynamic>
  );
}

const styles = EStyleSheet.create({
  size: {
    marginTop: 8,
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$colorFontSub',
    textAlign: 'center',
  },
});
