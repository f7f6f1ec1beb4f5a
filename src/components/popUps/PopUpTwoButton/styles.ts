import { type DimensionValue } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { getViewport } from '../../../platform/viewport';

export interface ButtonLookProps {
  swapButton?: boolean;
  transparentNoButton?: boolean;
}

export type CompositionPart = 'IMAGE' | 'TITLE' | 'DESC' | 'BUTTON' | 'CUSTOM';

export const styles = EStyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: '$white', borderRadius: 10, marginHorizontal: 20, padding: 24 },
  column: { alignItems: 'center', width: '100%' },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  desc: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  buttonBlock: { width: '100%', marginTop: 24 },
  spinner: { alignSelf: 'center', marginTop: 24 },
  button: { borderRadius: 20, marginBottom: 16, alignSelf: 'stretch' },
  label: { fontFamily: '$fontMateri' },
  yesIcon: { width: 16, height: 16 },
});

/** The styles of the parts that depend on the composition order and the picture's size. */
export function dynamicComposition(
  props: { popupComposition?: string[]; bigImage?: boolean },
  bigImageHeight: DimensionValue,
  bigImageWidth: DimensionValue,
) {
  const order = props.popupComposition ?? DEFAULT_COMPOSITION;
  const top = (part: CompositionPart, margin: number) => ({
    marginTop: order[0] === part ? 0 : margin,
  });
  return {
    TITLE: top('TITLE', 24),
    DESC: top('DESC', 16),
    IMAGE: {
      ...top('IMAGE', 24),
      ...(props.bigImage
        ? { width: bigImageWidth, height: bigImageHeight }
        : { width: 160, height: 160 }),
    },
    wrapper: { width: '100%' as const },
  };
}

/** Colours of the yes button by the two switches. */
export function dynamicYesButton(props: ButtonLookProps) {
  const primary = !!props.swapButton;
  return {
    styles: { backgroundColor: value(primary ? '$primaryBackground' : '$lightGrey') },
    textStyles: { color: value(primary ? '$white' : '$colorFontSub') },
  };
}

/** Colours of the no button by the two switches. */
export function dynamicNoButton(props: ButtonLookProps) {
  const primary = !props.swapButton;
  const ground = props.transparentNoButton
    ? '$transparent'
    : primary
      ? '$primaryBackground'
      : '$lightGrey';
  return {
    styles: { backgroundColor: value(ground) },
    textStyles: { color: value(primary ? '$white' : '$colorFontSub') },
  };
}

export const DEFAULT_COMPOSITION: CompositionPart[] = ['IMAGE', 'TITLE', 'DESC', 'BUTTON'];

/** The box of a remote picture before and after its size is known. */
export function bigImageBox(picture?: { width: number; height: number }) {
  const window = getViewport();
  const width = window.width - 64;
  const maxHeight = window.height / 2;
  if (!picture || !picture.width) return { width, height: maxHeight };
  return { width, height: Math.min((picture.height * width) / picture.width, maxHeight) };
}
