import EStyleSheet from '../../images/styleSheet';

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
