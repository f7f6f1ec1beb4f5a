import EStyleSheet from '../../../images/styleSheet';

/** The header row shared by the home's carousel sections: title left, underlined link right. */
export const sectionStyles = EStyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  link: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$blueBubble',
    textDecorationLine: 'underline',
  },
});

/** The navigator the home's widgets open their screens with. */
export interface HomeWidgetNavigation {
  navigate(name: string, params?: object): void;
  isFocused?: () => boolean;
}
