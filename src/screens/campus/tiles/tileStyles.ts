import EStyleSheet from '../../../images/styleSheet';

/** The block look every single tile shares: title on top, content, a rule underneath. */
export const tileStyles = EStyleSheet.create({
  block: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 13,
    color: '$colorFontHint',
    marginBottom: 6,
  },
  value: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  link: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontTertiary',
  },
  placeholder: {
    backgroundColor: '$lightGrey',
    borderRadius: 8,
  },
});
