/*
 * Shows developer switches and a backend environment choice, and keeps them in app storage. On
 * mount the stored values are read into one DevState, from which the rows, the dropdown and the
 * restart block are drawn. A change goes to storage and to that state, and changes to the
 * environment or the analytics log also raise a flag that brings up the restart block. The flags
 * live only in the component, so a new visit starts without the block even if no restart took
 * place.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Switch, Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import HeaderSimple from '../../../components/headers/HeaderSimple';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import otaUpdates from '../../../platform/otaUpdates';
import { useViewport } from '../../../platform/viewport';
import { getValue, setValue } from '../../../services/AppStorage';
import {
  DEV_KEYS,
  DEV_SWITCH_ROWS,
  ENVIRONMENTS,
  environmentIndex,
  environmentOfRow,
  isSwitchOn,
  needsRestart,
  switchText,
  type DevState,
  type DevSwitch,
} from './devSwitches';

export interface HiddenSettingsNavigation {
  goBack(): void;
  setOptions(options: object): void;
  replace(route: string, params?: object): void;
}

/**
 * The state drawn until the stored values arrive, and the base that readDevState builds on, which
 * is why a read result has both restart flags false.
 */
const INITIAL: DevState = {
  values: {
    disableScreenshotPrevention: false,
    hideHomeScreenPopUp: false,
    hideOverlayTour: false,
    enableAnalyticsLogger: false,
    apiOverridingEnabled: false,
  },
  endpointApi: '',
  isApiChanged: false,
  isEnableAnalyticsLoggerChanged: false,
};

/** Reads the six keys one after the other. */
export async function readDevState(): Promise<DevState> {
  // A copy, because the loop assigns into it: writing to INITIAL.values would carry one visit's
  // switches into the next.
  const values = { ...INITIAL.values };
  for (const row of DEV_SWITCH_ROWS)
    values[row.key] = isSwitchOn(await getValue(DEV_KEYS[row.key]));
  // With nothing stored the text is empty: the dropdown shows no name, yet environmentIndex gives
  // 1 and preselects "PROD".
  const endpointApi = (await getValue(DEV_KEYS.endpointApi)) ?? '';
  return { ...INITIAL, values, endpointApi };
}

/** The developer switches (screen capture, home pop-ups, tour, analytics log, environment). */
export default function HiddenSettings({ navigation }: { navigation: HiddenSettingsNavigation }) {
  const [state, setState] = useState<DevState>(INITIAL);
  const { width } = useViewport();

  useEffect(() => {
    // The route draws no bar of its own: the screen brings its header.
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <HeaderSimple
          title="Dev Settings Menu"
          backEnable
          onBackPressed={() => navigation.goBack()}
        />
      ),
    });
    // Cleared on cleanup so that a read which finishes late does not set state.
    let alive = true;
    void readDevState().then((read) => {
      if (alive) setState(read);
    });
    return () => {
      alive = false;
    };
  }, [navigation]);

  // Inverts the switch as last rendered and ignores the value the Switch reports. The text is
  // written before the state changes, so a switch moves only after its write has resolved. For
  // example, a stored "2" reads as on, and one press stores "0".
  const onSwitch = async (key: DevSwitch) => {
    const next = !state.values[key];
    if (key === 'apiOverridingEnabled') {
      await setValue(DEV_KEYS.apiOverridingEnabled, switchText(next));
      // Either direction puts the environment back to "STG": turning the override off with "PROD"
      // chosen stores "0" and then "STG".
      await setValue(DEV_KEYS.endpointApi, 'STG');
      // Builds on the state at update time, since another switch may have changed during the two
      // writes.
      setState((s) => ({
        ...s,
        values: { ...s.values, apiOverridingEnabled: next },
        endpointApi: 'STG',
        isApiChanged: true,
      }));
      return;
    }
    await setValue(DEV_KEYS[key], switchText(next));
    // The logger flag, once true, stays true: switching the log on and off again still leaves the
    // restart block, and the other keys keep the flag as it was.
    setState((s) => ({
      ...s,
      values: { ...s.values, [key]: next },
      isEnableAnalyticsLoggerChanged:
        s.isEnableAnalyticsLoggerChanged || key === 'enableAnalyticsLogger',
    }));
  };

  // Shows the choice at once and writes without waiting, unlike onSwitch. Any selection sets
  // isApiChanged, even of the environment already shown.
  const onEnvironment = (index: number) => {
    const endpointApi = environmentOfRow(index);
    setState((s) => ({ ...s, endpointApi, isApiChanged: true }));
    void setValue(DEV_KEYS.endpointApi, endpointApi);
  };

  // The dropdown takes the viewport width less 64, so 296 on a width of 360. The link at the
  // bottom replaces this route, so going back from there does not return here.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="hiddenSettings.screen"
    >
      {DEV_SWITCH_ROWS.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Switch
            value={state.values[row.key]}
            onValueChange={() => void onSwitch(row.key)}
            testID={`hiddenSettings.${row.key}`}
          />
        </View>
      ))}
      <View style={styles.row}>
        <Text style={styles.label}>Lingkungan backend</Text>
        <ModalDropdown
          options={[...ENVIRONMENTS]}
          defaultIndex={environmentIndex(state.endpointApi)}
          onSelect={(index) => onEnvironment(Number(index))}
          dropdownStyle={{ width: width - 64, height: 3 * 40 }}
        >
          <View style={styles.dropdown} testID="hiddenSettings.environment">
            <Text style={styles.label}>{state.endpointApi}</Text>
            <Image source={images.iconChevron_lblue} style={styles.chevron} />
          </View>
        </ModalDropdown>
      </View>
      {needsRestart(state) ? (
        <View style={styles.restart} testID="hiddenSettings.restart">
          <Text style={styles.label}>Restart is required</Text>
          <TextButton
            size={16}
            onPress={() => otaUpdates.restartNow()}
            style={styles.button}
            textStyle={styles.buttonText}
            testID="hiddenSettings.restartNow"
          >
            Restart Now
          </TextButton>
        </View>
      ) : null}
      <Pressable
        onPress={() => navigation.replace('HomeScreen', { refresh: true })}
        testID="hiddenSettings.home"
        style={styles.home}
      >
        <Text style={styles.link}>Ke Beranda</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  label: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 80,
    justifyContent: 'flex-end',
  },
  chevron: { width: 16, height: 16, marginLeft: 6 },
  restart: { marginTop: 24, gap: 12 },
  button: { backgroundColor: '$primaryBackground', borderRadius: 8 },
  buttonText: { color: '$white', fontFamily: '$fontTitle' },
  home: { marginTop: 24, alignItems: 'center' },
  link: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
});
