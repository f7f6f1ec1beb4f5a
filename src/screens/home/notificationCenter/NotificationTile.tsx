/*
 * Draws one notification record as a pressable card: a type icon with type and date, an optional
 * picture, then title and body cut to three lines. It holds no state; the caller decides on the
 * shading and receives the record back on a press. canOpen governs both the press and the disabled
 * state told to screen readers.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { toTitleCase } from '../../../utils/Utils';
import { NOTIF_TYPE } from '../../../features/home/homeConstants';
import { canOpen, type NotificationRecord } from './notificationRecords';
import { useViewport } from '../../../platform/viewport';

export interface NotificationTileProps {
  data: NotificationRecord;
  index: number;
  /**
   * The index is passed along for callers that want the position; a handler taking just the record
   * fits this type too.
   */
  openNotificationDetail: (data: NotificationRecord, index: number) => void;
  /** Unread: drawn on the light grey ground. */
  isShade: boolean;
}

/** One entry of the notification centre; a record without a template cannot be opened. */
function NotificationTile({ data, index, openNotificationDetail, isShade }: NotificationTileProps) {
  const { width } = useViewport();
  // 32 is the tile's 16 of padding on both sides. On a viewport 360 wide the picture is 328 wide
  // and 328 * 0.4 = 131.2 high.
  const pictureWidth = width - 32;
  // A message without a title gives an empty text, used for both the heading and the accessibility
  // label.
  const title = data.notif.title ?? '';
  return (
    <Pressable
      testID={`notificationCenter.tile.${index}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !canOpen(data) }}
      disabled={!canOpen(data)}
      onPress={() => openNotificationDetail(data, index)}
      style={[styles.tile, isShade && styles.shade]}
    >
      <View style={styles.topRow}>
        <Image
          source={
            data.notifType === NOTIF_TYPE.REFERRAL
              ? images.iconReferral
              : images.iconWarningCircleBLUEGREY
          }
          style={styles.typeIcon}
        />
        <Text style={styles.meta}>{toTitleCase(data.notifType)}</Text>
        <View style={styles.dot} />
        <Text style={styles.meta}>{data.dateFormatted}</Text>
      </View>
      {data.image ? (
        <Image
          testID={`notificationCenter.tile.${index}.image`}
          source={{ uri: data.image }}
          resizeMode="cover"
          style={[styles.picture, { width: pictureWidth, height: pictureWidth * 0.4 }]}
        />
      ) : null}
      <Text numberOfLines={3} style={styles.title}>
        {title}
      </Text>
      <Text numberOfLines={3} style={styles.body}>
        {data.notif.body ?? ''}
      </Text>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a tile skips drawing while its record and handler keep their
 * identity. An inline handler from the list would defeat it.
 */
export default memo(NotificationTile);

const styles = EStyleSheet.create({
  tile: { paddingHorizontal: 16, paddingTop: 16 },
  shade: { backgroundColor: '$lightGrey' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  typeIcon: { width: 16, height: 16, marginRight: 6 },
  meta: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontTertiary' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 6,
    backgroundColor: '$colorFontTertiary',
  },
  picture: { borderRadius: 4, marginTop: 12 },
  title: { marginTop: 8, fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontPrimary' },
  body: { marginTop: 4, fontSize: 12, fontFamily: '$fontText', color: '$colorFontPrimary' },
  divider: { height: 1, marginTop: 16, backgroundColor: '$lightGrey3' },
});
