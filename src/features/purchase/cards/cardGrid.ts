import type { ViewStyle } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';

/** The store's two-column card sections: title, wrapped rows of two cards, a rule below. */
export const styles = EStyleSheet.create({
  section: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingBottom: 16,
    borderBottomWidth: 2,
    borderBottomColor: '$lightGrey',
  },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSub', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  image: { width: 64, height: 64 },
  cardTitle: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$colorFontSub',
    textAlign: 'center',
    marginBottom: 4,
  },
  cardDescription: {
    fontFamily: '$fontText',
    fontSize: 10,
    color: '$colorFontSub',
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
    marginTop: 8,
  },
  buttonLabel: { color: '$white', fontSize: 12, textAlign: 'center', fontFamily: '$fontTitle' },
  // The junior-high layout: one row per card, its text block beside the picture.
  cardSMP: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardSMPText: { flex: 1, marginLeft: 16 },
  cardSMPTitle: { textAlign: 'left' },
  cardSMPDescription: { textAlign: 'left', marginBottom: 8 },
});

/** Card number `index` (from 0) of a two-column grid: its gap side and its top gap. */
export function styleCard(index: number): ViewStyle {
  return {
    width: '50%',
    ...(index % 2 === 0 ? { paddingRight: 8 } : { paddingLeft: 8 }),
    ...(index >= 2 ? { marginTop: 8 } : {}),
  };
}

/** The face of a grid card inside its cell. */
export function cardFace(): ViewStyle {
  return {
    backgroundColor: value('$white') as string,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  };
}
