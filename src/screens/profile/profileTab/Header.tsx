/*
 * Renders the top bar and decides what its back button does. A press hands the current navigation
 * state to backFromProfile; a state it returns replaces the current one through reset, and
 * otherwise an ordinary goBack follows. The settings button navigates directly and does not
 * consult that rule.
 */
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { backFromProfile, type StackRouteState } from './profileRules';

export interface HeaderNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  getState(): StackRouteState | undefined;
  reset(state: StackRouteState): void;
}

/**
 * Leaving showBackButton out shows the arrow, so a caller that wants it hidden must pass false.
 */
export interface HeaderProps {
  navigation: HeaderNavigation;
  showBackButton?: boolean;
}

/**
 * Widens the touch area without moving the layout: the 24 by 24 arrow reacts over 40 by 40.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The profile's bar: back at the left (or a spacer), the settings at the right. */
export default function Header({ navigation, showBackButton = true }: HeaderProps) {
  const onBack = () => {
    // The state is read at press time, not at render, so the decision uses the stack as it is
    // then.
    const next = backFromProfile(navigation.getState());
    if (next) navigation.reset(next);
    else navigation.goBack();
  };
  return (
    <View style={styles.bar} testID="profile.header">
      {showBackButton ? (
        <Pressable
          onPress={onBack}
          hitSlop={SLOP}
          testID="profile.header.back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
        >
          <Image source={images.iconBack_white} style={styles.back} />
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      <Pressable
        style={styles.settings}
        onPress={() => navigation.navigate('SettingsScreen')}
        hitSlop={SLOP}
        testID="profile.header.settings"
      >
        <Image source={images.iconSettingWhite} style={styles.settingsIcon} />
        <Text style={styles.settingsText}>Pengaturan</Text>
      </Pressable>
    </View>
  );
}

/**
 * The spacer reuses the back style, so space-between still has two children and the settings stay
 * at the right.
 */
const styles = EStyleSheet.create({
  bar: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '$primaryBackground',
  },
  back: { width: 24, height: 24 },
  settings: { flexDirection: 'row', alignItems: 'center' },
  settingsIcon: { width: 20, height: 20, marginRight: 6 },
  settingsText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
});
