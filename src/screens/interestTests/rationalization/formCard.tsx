import { Text } from 'react-native';

import ModalDropdown, { type ModalDropdownProps } from '../../../components/inputs/ModalDropdown';
import EStyleSheet from '../../../images/styleSheet';

/** The look of a form card of labelled choices (the school and the campus form). */
export const formCardStyles = EStyleSheet.create({
  card: { backgroundColor: '$white', borderRadius: 12, padding: 16, gap: 8 },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  label: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontSub', marginTop: 4 },
  dropdown: {
    borderWidth: 1,
    borderColor: '$lightGrey2',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dropdownText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary' },
});

/** A label over its dropdown, in the form card's look. */
export function FormDropdown({ label, ...dropdown }: ModalDropdownProps & { label: string }) {
  return (
    <>
      <Text style={formCardStyles.label}>{label}</Text>
      <ModalDropdown
        fitButton
        {...dropdown}
        style={formCardStyles.dropdown}
        textStyle={formCardStyles.dropdownText}
      />
    </>
  );
}
