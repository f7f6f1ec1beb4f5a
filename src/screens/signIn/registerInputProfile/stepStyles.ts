import EStyleSheet from '../../../images/styleSheet';

/** Styles shared by the three steps and the footer. */
export const stepStyles = EStyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '$lightBackground',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  title: {
    textAlign: 'center',
    fontSize: 16,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
  },
  subtitle: {
    textAlign: 'center',
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontGray2',
    marginTop: 4,
  },
  hint: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontHint', marginTop: 4 },
  primaryButton: {
    backgroundColor: '$primaryBackground',
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  primaryText: { color: '$white', fontFamily: '$fontTitle' },
  secondaryButton: {
    backgroundColor: '$white',
    borderWidth: 2,
    borderColor: '$primaryBackground50',
    borderRadius: 24,
    paddingVertical: 10,
    alignItems: 'center',
  },
  secondaryText: { color: '$colorFontTertiary', fontFamily: '$fontTitle' },
  faded: { opacity: 0.4 },
});
