/*
 * Turns a fixed table of entries into a row of equally wide tiles. A press first reports the entry
 * to analytics, then navigates to its route with the parameters stored beside it. Adding an entry
 * needs only a new row in the table, since the rendering code has no case for a particular one.
 */
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import images, { familyImage } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent } from '../../../services/analytics';
import { PROFILE_SCREEN } from './profileRules';

export interface SelfDevelopmentNavigation {
  navigate(route: string, params?: object): void;
}

/**
 * Both course entries pass this same class playlist and differ in their coursePlaylistId, so
 * changing it affects both.
 */
const SELF_DEVELOPMENT_CLASS_PLAYLIST = '8a070088-8696-4dbd-ace2-754576b9b9bc';

/**
 * The label is the visible text and the React key, so it must be unique. The title is what
 * analytics receives, and the two may differ: "Tips dan Motivasi" is shown, "Tips & Motivasi" is
 * reported.
 */
interface Entry {
  label: string;
  title: string;
  /**
   * When undefined, the tile is still drawn without a picture, so the row keeps its shape.
   */
  icon: ImageSourcePropType | undefined;
  route: string;
  /**
   * Left out for a route that takes nothing; navigate then receives undefined as its second
   * argument.
   */
  params?: object;
}

/** The self-development entries, in the order shown. */
export const SELF_DEVELOPMENT_ENTRIES: readonly Entry[] = [
  {
    label: 'Tes Minat Bakat',
    title: 'Tes Minat Bakat',
    icon: images.iconMinatBakat,
    route: 'MinatBakatScreen',
  },
  {
    label: 'Tips dan Motivasi',
    title: 'Tips & Motivasi',
    icon: familyImage('mapelHeader', 13),
    route: 'BabScreenNew',
    params: {
      coursePlaylistId: '994bfc60-efa1-4105-ad8e-cda65861db82',
      classPlaylistId: SELF_DEVELOPMENT_CLASS_PLAYLIST,
      color: '#91e3ff',
      title: 'Tips & Motivasi',
    },
  },
  {
    label: 'Belajar Skill Baru',
    title: 'Belajar Skill Baru',
    icon: familyImage('mapelHeader', 18),
    route: 'BabScreenNew',
    params: {
      coursePlaylistId: '5e595c0b-b513-40b1-8b84-756b818b0040',
      classPlaylistId: SELF_DEVELOPMENT_CLASS_PLAYLIST,
      color: '#91e3ff',
      title: 'Belajar Skill Baru',
    },
  },
];

/** "Pengembangan Diri": the interest tests and two course playlists. */
export default function PengembanganDiriSection({
  navigation,
}: {
  navigation: SelfDevelopmentNavigation;
}) {
  // The test ids come from the position in the table, so reordering entries moves them:
  // profile.selfDevelopment.0 is the interest test now.
  return (
    <View style={styles.section} testID="profile.selfDevelopment">
      <Text style={styles.title}>Pengembangan Diri</Text>
      <View style={styles.row}>
        {SELF_DEVELOPMENT_ENTRIES.map((entry, i) => (
          <Pressable
            key={entry.label}
            style={styles.entry}
            testID={`profile.selfDevelopment.${i}`}
            onPress={() => {
              trackEvent(PROFILE_SCREEN, 'UserSelfDevelopment', { label: entry.title });
              navigation.navigate(entry.route, entry.params);
            }}
          >
            <View style={styles.tile}>
              {entry.icon ? (
                <Image source={entry.icon} style={styles.icon} resizeMode="contain" />
              ) : null}
            </View>
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Tile height follows from its width through the aspect ratio: a tile 140 wide is 100 high, and
 * its icon box is 84 by 60.
 */
const styles = EStyleSheet.create({
  section: { padding: 16 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary', marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12 },
  entry: { flex: 1, alignItems: 'center' },
  tile: {
    width: '100%',
    aspectRatio: 1.4,
    borderRadius: 12,
    backgroundColor: '$lightGreyNew',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '60%', height: '60%' },
  label: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginTop: 6,
  },
});
