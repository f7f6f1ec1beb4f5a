/*
 * Loads the instalment plans of the package group named by the route and lets the learner pick a
 * major, then a plan, then go to checkout. The loaded plans and the current choice are held here
 * as two separate states; the rules in installmentRules compute each new choice from the previous
 * one, and the child components draw it and report presses back. A change of group or major in the
 * route starts again from an empty state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import PackageBenefitSheet, {
  type PackageBenefitSheetRef,
} from '../../../features/purchase/packageWidgets/PackageBenefitSheet';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { InstallmentActionPackage } from '../../../features/purchase/purchaseRoutes';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import { getPackageGroupInstallment } from '../../../services/paymentService';
import textManager from '../../../utils/textManager';
import { useMountEffect } from '../../../utils/useMountEffect';
import { navigateStore } from '../../../features/purchase/storeNavigation';
import GroupTypeContent from './GroupTypeContent';
import Header from './Header';
import InstallmentTypeContent from './InstallmentTypeContent';
import {
  CICILAN_SCREEN,
  NO_CHOICE,
  chooseMajor,
  chooseOption,
  groupInstallmentsFrom,
  instalmentCheckoutParams,
  type GroupInstallments,
  type InstallmentChoice,
} from './installmentRules';
import SimpleEmptyState from './SimpleEmptyState';
import SubmitButton from './SubmitButton';
import type { RootScreenProps } from '../../../navigation/screenProps';

type Props = RootScreenProps<'CicilanScreen'>;

/** One package group sold by plans: pick a major, then a way of paying, then buy. */
export default function CicilanScreen({ navigation, route }: Props) {
  const { packageGroupId, choosenUniversityMajor, disableChangeMajor = false } = route.params;
  // Null both while loading and after a failed load; isLoading tells the two apart.
  const [plans, setPlans] = useState<GroupInstallments | null>(null);
  const [isLoading, setLoading] = useState(true);
  // Holds the chosen major and plan together with the lists and price drawn for them, so they
  // change in one update and cannot disagree.
  const [choice, setChoice] = useState<InstallmentChoice>(NO_CHOICE);
  const sheet = useRef<PackageBenefitSheetRef>(null);

  useMountEffect(() => trackScreenView(CICILAN_SCREEN));

  // The group's plans, again when the route names another group (or major); a reply for the
  // group shown before is dropped.
  useEffect(() => {
    // Belongs to this run of the effect alone. When the route changes, the cleanup sets it to
    // false, and the reply still on its way for the old group finds it so.
    let alive = true;
    setLoading(true);
    // Plans and choice are cleared before the request, so the old group's plans cannot be bought
    // while the new one loads.
    setPlans(null);
    setChoice(NO_CHOICE);
    // A rejected request is turned into undefined, so it takes the same path as an answer that
    // holds no usable plans.
    getPackageGroupInstallment(packageGroupId)
      .catch(() => undefined)
      .then((answer) => {
        if (!alive) return;
        const loaded = groupInstallmentsFrom(answer);
        setLoading(false);
        if (!loaded) {
          // Only an explicit false counts as offline; an unset flag gives the general server
          // message.
          global.setErrorModalGlobal?.(
            global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR,
          );
          return;
        }
        setPlans(loaded);
        // The major from the route is applied straight from the loaded value, because the plans
        // state set just above is not readable until the next render. It also bypasses
        // onSelectGroupType, so it works when changing the major is disabled.
        if (choosenUniversityMajor) {
          setChoice((c) =>
            chooseMajor(c, choosenUniversityMajor, loaded.actionPackages, loaded.allActionPackages),
          );
        }
      });
    return () => {
      alive = false;
    };
  }, [packageGroupId, choosenUniversityMajor]);

  const onSelectGroupType = useCallback(
    (major: string) => {
      if (!plans || disableChangeMajor) return;
      // The updater receives the latest choice, which lets chooseMajor carry the plan over: three
      // payments picked under one major stay three payments under the next.
      setChoice((c) => chooseMajor(c, major, plans.actionPackages, plans.allActionPackages));
    },
    [plans, disableChangeMajor],
  );

  // The updater form needs nothing from the render, so the callback keeps one identity for the
  // life of the screen.
  const onSelectInstallmentType = useCallback(
    (option: InstallmentActionPackage) => setChoice((c) => chooseOption(c, option)),
    [],
  );

  const onButtonPackagePressed = () => {
    // The choice stores just the action package ID, so the full entry is looked up again among the
    // payable options. With nothing chosen, or no plans loaded, there is no match and the press
    // ends here without navigation or event.
    const entry = plans?.actionPackages.find(
      (candidate) => candidate.ActionPackageId === choice.selectedInstallmentType,
    );
    if (!entry) return;
    navigateStore(navigation, 'CheckOutScreen', { ...instalmentCheckoutParams(entry) });
    trackEvent(CICILAN_SCREEN, 'CicilanBeliClicked', { label: String(entry.Package.id) });
  };

  const onCheckBenefitDetail = () => {
    // The sheet needs the loaded group, so a press without one opens nothing and records nothing.
    if (!plans) return;
    sheet.current?.openSheet(plans.group, CICILAN_SCREEN);
    trackEvent(CICILAN_SCREEN, 'LihatBenefitClicked');
  };

  const group = plans?.group;
  // A failed load leaves plans null and so does not count as empty: the learner gets the error
  // pop-up, not the notice that this package has no instalments.
  const empty = !isLoading && plans !== null && plans.actionPackages.length === 0;
  // Without the memo, the fallback would be a new array on each render while plans is null, and
  // the child would see a changed prop every time.
  const majors = useMemo(() => plans?.majors ?? [], [plans]);

  // The submit button and the benefit sheet sit outside the scroll view, so the total stays in
  // view while the plans scroll. The empty notice replaces both choosers, but the submit button is
  // still drawn and a press on it then finds no entry.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="cicilan.screen">
      <Header navigation={navigation} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {group ? (
          <View style={styles.summary} testID="cicilan.group">
            <Text style={styles.groupTitle}>{group.title}</Text>
            {group.description ? <Text style={styles.groupText}>{group.description}</Text> : null}
            <Text
              testID="cicilan.benefit"
              accessibilityRole="button"
              style={styles.benefitLink}
              onPress={onCheckBenefitDetail}
            >
              Lihat Benefit
            </Text>
          </View>
        ) : null}
        {empty ? (
          <SimpleEmptyState
            testID="cicilan.empty"
            image={images.iconEmptyDownloadlist}
            text="Paket ini belum punya pilihan cicilan. Coba lagi nanti, ya."
            containerStyle={styles.empty}
          />
        ) : (
          <>
            <GroupTypeContent
              groupTypeList={majors}
              selectedGroupType={choice.selectedGroupType}
              isLoading={isLoading}
              disabled={disableChangeMajor}
              onSelectGroupType={onSelectGroupType}
            />
            <InstallmentTypeContent
              installmentTypeList={choice.installmentTypeList}
              allInstallmentTypeList={choice.allInstallmentTypeList}
              selectedInstallmentType={choice.selectedInstallmentType}
              isLoading={isLoading}
              onSelectInstallmentType={onSelectInstallmentType}
            />
          </>
        )}
      </ScrollView>
      <SubmitButton
        price={choice.price}
        selectedGroupType={choice.selectedGroupType}
        onBuyPackage={onButtonPackagePressed}
      />
      <PackageBenefitSheet ref={sheet} navigation={navigation} isCicilanProcess />
    </SafeAreaView>
  );
}

/**
 * Values that start with $ are names resolved by EStyleSheet, not literal colours or fonts, so
 * these styles must go through its create rather than React Native's own StyleSheet.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  scroll: { flex: 1, backgroundColor: '$lightBlue' },
  content: { paddingBottom: 24 },
  summary: { backgroundColor: '$white', margin: 16, marginBottom: 0, borderRadius: 8, padding: 14 },
  groupTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  groupText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary', marginTop: 4 },
  benefitLink: {
    marginTop: 8,
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
  empty: { marginTop: 48 },
});
