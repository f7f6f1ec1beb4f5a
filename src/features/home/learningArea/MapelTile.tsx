/*
 * Draws one pressable subject of a grid: a rounded icon box with the title centred under it. The
 * picture comes from the item's thumbnail address or, without one, from the registry entry its
 * number selects, and a press hands the whole item back to the parent. The component holds no
 * state, so the parent decides the tile's width and its side margins.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { feedImageAddress } from '../../../components/cards/Feeds';
import RemotePicture from '../../../components/media/RemotePicture';
import { homeFamilies } from '../../../images/homeImages';
import EStyleSheet, { resolveColor, value } from '../../../images/styleSheet';
import type { MapelItem } from '../homeActions';

export interface MapelTileProps {
  mapl: MapelItem;
  onMapelButtonPressed?: (mapl: MapelItem) => void;
  tileWidth: number;
  marginLeft?: number;
  marginRight?: number;
  /** The arcade drill's look: a white tile on the drill's dark page. */
  isArcade?: boolean;
  testID?: string;
}

/** One subject: its icon on the subject's colour and its title under it. */
export default class MapelTile extends React.Component<MapelTileProps> {
  static defaultProps = { isArcade: false };

  render() {
    const { mapl, onMapelButtonPressed, tileWidth, marginLeft, marginRight, isArcade, testID } =
      this.props;
    // The shipped picture of the subject stands in while the backend's is missing.
    const shipped = mapl.id !== null ? homeFamilies.mapel[mapl.id] : undefined;
    // Built once for two uses: the placeholder of the remote picture, or the only picture when
    // there is no thumbnail. With no registry entry it is null and the box shows just its colour.
    const shippedImage = shipped ? (
      <Image source={shipped} style={styles.image} resizeMode="contain" />
    ) : null;
    // The item's colour is untyped, so anything but a string is skipped; an undefined result falls
    // back to `$lightBlue` in the box style.
    const color = typeof mapl.color === 'string' ? resolveColor(mapl.color) : undefined;
    // Keeps the box square and inside the tile: a width of 80 gives 56, a width of 40 gives 40.
    const box = Math.min(56, tileWidth);
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => onMapelButtonPressed?.(mapl)}
        style={[styles.tile, { width: tileWidth, marginLeft, marginRight }]}
      >
        <View
          style={[
            styles.icon,
            { width: box, height: box, backgroundColor: color ?? value('$lightBlue') },
            isArcade ? styles.arcadeIcon : null,
          ]}
        >
          {mapl.thumbnail ? (
            <RemotePicture
              uri={feedImageAddress(mapl.thumbnail)}
              placeholder={shippedImage}
              style={styles.image}
              resizeMode="contain"
            />
          ) : (
            shippedImage
          )}
        </View>
        <Text
          style={[styles.title, isArcade ? styles.arcadeTitle : null]}
          // The arcade board's tiles are narrow: a small label that may take four lines.
          numberOfLines={isArcade ? 4 : 2}
          testID={testID ? `${testID}.title` : undefined}
        >
          {String(mapl.title ?? '')}
        </Text>
      </Pressable>
    );
  }
}

const styles = EStyleSheet.create({
  tile: { alignItems: 'center', marginBottom: 16 },
  icon: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  arcadeIcon: { borderWidth: 2, borderColor: '$white' },
  image: { width: '65%', height: '65%' },
  title: {
    marginTop: 6,
    fontFamily: '$fontMateri',
    fontSize: 12,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  arcadeTitle: { color: '$white', fontSize: 10, lineHeight: 13 },
});
