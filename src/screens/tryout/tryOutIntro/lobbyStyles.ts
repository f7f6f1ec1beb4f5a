/** The lobby's styles that follow its state, each a function of that state. */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { value } from '../../../images/styleSheet';

/**
 * The cast hides whatever wider type the style sheet's lookup declares, so the compiler won't
 * notice a name that stands for something other than text, such as a size.
 */
const color = (name: string) => value(name) as string;

/** The access badge: blue for "FREE", green for every other level. */
export function accessLevelStyle(accessLevel: string | null | undefined): {
  text: TextStyle;
  box: ViewStyle;
} {
  const free = accessLevel === 'FREE';
  return {
    text: {
      fontSize: 12,
      fontFamily: color('$fontMateri'),
      color: free ? '#4CAEE5' : color('$fourthGreen'),
    },
    box: { backgroundColor: free ? 'rgba(127, 194, 232, 0.3)' : color('$lightGreen30') },
  };
}

/**
 * The match is on the exact displayed text, so rewording a status elsewhere without changing it
 * here drops it to the secondary colour, as any other text does.
 */
export function statusStyle(status: string): TextStyle {
  const tint =
    status === 'Sedang Dikerjakan'
      ? '#1CACDF'
      : status === 'Telah Dibuka!'
        ? color('$fourthGreen')
        : color('$colorFontSecondary');
  return { fontSize: 12, fontFamily: color('$fontMateri'), marginBottom: 4, color: tint };
}

/**
 * Both parts take one background, so the picker's field and its list turn red together; only the
 * top margin differs, 24 against 8.
 */
export function isErrorJurusanStyle(isError: boolean): {
  modalDropdownStyleView: ViewStyle;
  dropdownModalStyle: ViewStyle;
} {
  const backgroundColor = isError ? color('$wrongTextInputRed') : color('$primaryLightNew');
  return {
    modalDropdownStyleView: { marginTop: 24, backgroundColor, flexDirection: 'row' },
    dropdownModalStyle: { marginTop: 8, backgroundColor, flexDirection: 'row' },
  };
}

/** The open list of a picker: at most 12 rows high. */
export function dropdownStyle(entries: number, hairline: number, width: number): ViewStyle {
  const row = 33 + hairline;
  return {
    borderColor: color('$primaryLightNew'),
    width,
    height: entries > 12 ? row * 12 : row * (entries + 1),
  };
}

/**
 * Absolute placement takes the chevron out of the row's layout. Disabling only dims it to 0.2;
 * blocking the press is left to the caller.
 */
export function chevronStyle(enabled: boolean): ImageStyle {
  return {
    width: 16,
    height: 16,
    position: 'absolute',
    top: 12,
    right: 0,
    marginRight: 8,
    opacity: enabled ? 1 : 0.2,
  };
}

/**
 * 72 for each button row, so a second button doubles the height to 144.
 */
export function buttonStyle(twoButtons: boolean): ViewStyle {
  return { backgroundColor: color('$white'), height: twoButtons ? 144 : 72 };
}

export function btnSubmitViewStyles(disabled: boolean): ViewStyle {
  return { opacity: disabled ? 0.5 : 1 };
}

/**
 * Keeps a 740 by 135 proportion at any width: a 375 wide screen gives 295 wide and about 53.8
 * high.
 */
export function bannerVuzo(screenWidth: number): ViewStyle {
  const width = screenWidth - 80;
  return { marginTop: 16, width, height: (width * 135) / 740 };
}

/**
 * Same scaling with a 740 by 160 proportion: 375 gives 315 wide and about 68.1 high.
 */
export function screenWidthStyle(screenWidth: number): ViewStyle {
  const width = screenWidth - 60;
  return { width, height: (width * 160) / 740, alignSelf: 'center' };
}

/**
 * Zero means nothing is chosen yet; any other value raises the minimum height from 50 to 80.
 */
export function emojiStyle(chosen: number): ViewStyle {
  return { flex: 1, marginVertical: 8, minHeight: chosen === 0 ? 50 : 80 };
}
