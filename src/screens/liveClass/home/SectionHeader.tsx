/*
 * Renders a section heading with a link on the right and, when asked for, an info icon beside the
 * title. Pressing the icon measures it first and gives the caller its box, so that the caller can
 * place a bubble next to it. The component holds no state; loading and both presses belong to the
 * parent.
 */
import { Image, Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { measureInColumn } from '../../../platform/viewport';

export interface SectionHeaderProps {
  title: string;
  redirectText?: string;
  /**
   * The link is drawn even without this handler; pressing it then does nothing.
   */
  onPressRedirect?: () => void;
  /** An info icon beside the title; none when not given. */
  onPressInfo?: (anchor: { x: number; y: number; height: number } | null) => void;
  isLoading?: boolean;
  testID?: string;
}

/**
 * Widens the touch area of the small icon and link by 12 units on each side without moving the
 * layout.
 */
const HIT = { top: 12, bottom: 12, left: 12, right: 12 };

/** A section's title row with its link, or two text skeletons while the section loads. */
export default function SectionHeader({
  title,
  redirectText = 'Lihat Semua',
  onPressRedirect,
  onPressInfo,
  isLoading = false,
  testID = 'sectionHeader',
}: SectionHeaderProps) {
  // Replaces the link and icon too, so neither can be pressed while loading.
  if (isLoading) {
    return (
      <View testID={`${testID}.loading`} style={styles.row}>
        <SingleTextPlaceholder height={20} width={120} />
        <SingleTextPlaceholder height={20} width={100} />
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {onPressInfo ? (
          <Pressable
            testID={`${testID}.info`}
            role="button"
            aria-label={`Info ${title}`}
            hitSlop={HIT}
            onPress={(e) => {
              // React Native types allow a numeric node handle here, which has no measuring
              // methods; it is treated as no target.
              const target = typeof e.currentTarget === 'number' ? null : e.currentTarget;
              const measured = measureInColumn(target, (x, y, _w, height) =>
                onPressInfo({ x, y, height }),
              );
              // A falsy result means nothing was measured, so the caller is still told of the
              // press, with null for the position.
              if (!measured) onPressInfo(null);
            }}
          >
            <MaterialCommunityIcons
              name="information-outline"
              size={14}
              color={value('$primaryBackground') as string}
            />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID={`${testID}.link`}
        role="link"
        hitSlop={HIT}
        style={styles.link}
        onPress={onPressRedirect}
      >
        <Text style={styles.linkText} numberOfLines={1}>
          {redirectText}
        </Text>
        <Image source={images.iconChevronR_lblue} style={styles.chevron} />
      </Pressable>
    </View>
  );
}

const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBlue' },
  chevron: { width: 14, height: 14 },
});
