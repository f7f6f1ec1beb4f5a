import EStyleSheet from '../../../images/styleSheet';

/** Texts shared by the pop-ups: the message card's title and description, the header bar. */
export const popUpText = EStyleSheet.create({
  title: {
    marginTop: 24,
    fontSize: 16,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  description: {
    marginTop: 16,
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  headerTitle: {
    color: '$white',
    fontSize: 18,
    fontFamily: '$fontTitle',
    textAlign: 'center',
    margin: 20,
  },
});

/** The filled (primary) and the grey buttons of the feature pop-ups, and their labels. */
export const popUpButton = EStyleSheet.create({
  primary: { borderRadius: 20, backgroundColor: '$primaryBackground' },
  primaryLabel: { color: '$white', fontFamily: '$fontMateri' },
  grey: { borderRadius: 20, backgroundColor: '$lightGrey' },
  plain: { borderRadius: 20, backgroundColor: '$white' },
  greyLabel: { color: '$colorFontSecondary', fontFamily: '$fontMateri' },
  /** A full-width primary button under the card's text. */
  wide: {
    alignSelf: 'stretch',
    marginTop: 20,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
});
