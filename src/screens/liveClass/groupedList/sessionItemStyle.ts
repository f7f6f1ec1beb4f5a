import EStyleSheet from '../../../images/styleSheet';

/** The look of one date group (a day or a month); every group but the last ends with a separator line. */
export function sessionItemStyle(isLast = false) {
  return EStyleSheet.create({
    container: {
      borderBottomWidth: isLast ? 0 : 2,
      borderBottomColor: '$lightGrey5',
      paddingVertical: 12,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 8,
    },
    cards: { paddingHorizontal: 16 },
    chevron: { width: 16, height: 16 },
    month: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  });
}
