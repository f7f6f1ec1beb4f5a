import { Pressable, Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

/** The navigator the home's widgets open their screens with. */
export interface HomeWidgetNavigation {
  navigate(name: string, params?: object): void;
  isFocused?: () => boolean;
}

/** The header row of the home's carousel sections: title left, underlined "lihat semua" right. */
export default function SectionHeader({
  title,
  onPressLink,
  testID,
}: {
  title: string;
  onPressLink: () => void;
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable testID={`${testID}.seeAll`} onPress={onPressLink}>
        <Text style={styles.link}>lihat semua</Text>
      </Pressable>
    </View>
  );
}

const styles = EStyleSheet.create({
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
