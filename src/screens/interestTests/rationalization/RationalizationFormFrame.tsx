import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import HeaderSimple from '../../../components/headers/HeaderSimple';
import StepperWithButton from '../../../components/inputs/StepperWithButton';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import type { RationalizationChainParams } from '../../../services/campusRationalizationService';
import { useBackDecision } from '../../../navigation/useBackDecision';

export const FORM_TITLE = 'Daftar Simulasi Peluang SNMPTN';

/** What the frame needs of a form's navigation. */
export interface FormNavigation {
  setOptions: (options: { headerShown: boolean }) => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused: () => boolean;
}

/**
 * A chain form's edit mode, read when the form is created and again at every focus, with the
 * form's screen views sent once per mount. `onFocus` runs at every focus after `isEdit` is read.
 */
export function useChainForm(
  screenName: string,
  navigation: FormNavigation,
  params: RationalizationChainParams | undefined,
  onFocus?: (isEdit: boolean) => void,
) {
  const [isEdit, setIsEdit] = useState(params?.isEdit === true);
  const latest = useRef({ params, onFocus });
  latest.current = { params, onFocus };
  const [cleverTap] = useState(() => new CleverTapService());

  useEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackScreenView(screenName);
    cleverTap.recordScreenView(screenName);
    cleverTap.recordEvent(screenName);
  }, [navigation, screenName, cleverTap]);

  useEffect(() => {
    const focused = () => {
      const edit = latest.current.params?.isEdit === true;
      setIsEdit(edit);
      latest.current.onFocus?.(edit);
    };
    const off = navigation.addListener('focus', focused);
    if (navigation.isFocused()) focused();
    return off;
  }, [navigation]);

  return isEdit;
}

export interface RationalizationFormFrameProps {
  navigation: FormNavigation;
  /** The form's place in the chain, from 0. */
  position: number;
  isEdit: boolean;
  onBack: () => void;
  onNext: () => void;
  nextDisabled?: boolean;
  /** "Ubah Data" in edit mode; enabled unless `editDisabled`. */
  onEditSave: () => void;
  editDisabled?: boolean;
  /** The stepper's back button; position 0 has none. */
  onStepBack?: () => void;
  isLoading?: boolean;
  testID: string;
  children: ReactNode;
  /** Pop-ups and messages drawn over the form. */
  overlays?: ReactNode;
}

/**
 * The frame of the simulation's forms: the fixed header with its white back arrow, the form
 * body, and at the bottom the stepper of the chain or, in edit mode, one "Ubah Data" button.
 * The Android back key runs the form's back step while the form is focused.
 */
export default function RationalizationFormFrame({
  navigation,
  position,
  isEdit,
  onBack,
  onNext,
  nextDisabled,
  onEditSave,
  editDisabled,
  onStepBack,
  isLoading,
  testID,
  children,
  overlays,
}: RationalizationFormFrameProps) {
  const back = useRef(onBack);
  back.current = onBack;

  useBackDecision(navigation, () => back.current());

  return (
    <View style={styles.screen} testID={testID}>
      <HeaderSimple
        title={FORM_TITLE}
        backEnable
        onBackPressed={() => back.current()}
        style={styles.header}
        testID={`${testID}.header`}
      />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {isLoading ? <LoadingCover testID={`${testID}.loading`} /> : null}
      </View>
      {isEdit ? (
        <View style={styles.editBar}>
          <Pressable
            testID={`${testID}.editSave`}
            accessibilityRole="button"
            accessibilityState={{ disabled: editDisabled === true }}
            disabled={editDisabled === true}
            onPress={onEditSave}
            style={[styles.editButton, editDisabled === true && styles.half]}
          >
            <Text style={styles.editText}>Ubah Data</Text>
          </Pressable>
        </View>
      ) : (
        <StepperWithButton
          length={4}
          now={position}
          nextButton="Lanjutkan"
          nextDisabled={nextDisabled}
          onBeforePressed={onStepBack}
          onNextPressed={onNext}
          testID={`${testID}.stepper`}
        />
      )}
      {overlays}
    </View>
  );
}

/** The spinner over a whole rationalization page while it waits. */
export function LoadingCover({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <BarIndicator size={40} />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  header: { backgroundColor: '$primaryBackground' },
  body: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$transparentLightBackground',
  },
  editBar: {
    padding: 12,
    backgroundColor: '$white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  editButton: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  half: { opacity: 0.5 },
  editText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
});
