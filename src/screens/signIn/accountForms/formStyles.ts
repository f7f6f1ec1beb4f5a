import EStyleSheet from '../../../images/styleSheet';

/** The look shared by the sign-in and sign-up forms. */
export const formStyles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  pageTitle: {
    marginTop: 8,
    fontFamily: '$fontTitle',
    fontSize: 22,
    color: '$colorFontPrimary',
  },
  errorMessage: {
    marginTop: 16,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$primaryRed',
    textAlign: 'center',
  },
  field: { marginTop: 24 },
  link: { marginTop: 16, fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  linkWord: { textDecorationLine: 'underline', fontFamily: '$fontTitle', color: '$primaryBlue' },
  actions: {
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
    backgroundColor: '$white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  primaryButton: { backgroundColor: '$primaryBackground', borderRadius: 20 },
  secondaryButton: { marginTop: 12, backgroundColor: '$lightGrey', borderRadius: 20 },
  buttonLabel: { color: '$white', fontFamily: '$fontTitle' },
  secondaryLabelEnabled: { color: '$colorFontTertiary', fontFamily: '$fontTitle' },
  spinner: { alignSelf: 'center' },
});
