/*
 * Shows a static page about the application with an illustration, a text that unfolds, and a row
 * of social buttons. The window's width sets the illustration's size, and two local flags drive
 * the rest: one tints the picture's box until loading ends, the other folds the second paragraph.
 * A press on a social button looks its address up in the settings by the link's id and passes it
 * to openSocialLink, which asks the system before opening it. The header is set and the view is
 * tracked from an effect after the first render.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import HeaderSimple from '../../../components/headers/HeaderSimple';
import MaterialCommunityIcons from '../../../components/media/Icon';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import { useViewport } from '../../../platform/viewport';
import { trackScreenView } from '../../../services/analytics';
import settings from '../../../services/settings';
import { logger } from '../../../utils/logger';

export const ABOUT_US_SCREEN = 'AboutUsScreen';

/** The illustration's size: the width less 32, and 700/1080 of that high. */
export function aboutIllustrationSize(width: number) {
  // The 32 matches the content's padding of 16 on both sides. A width of 1112 gives 1080 by 700.
  // The height is not rounded.
  const w = width - 32;
  return { width: w, height: (w * 700) / 1080 };
}

/** Opens a social page when the system can; otherwise only the debug log hears of it. */
export async function openSocialLink(url: string): Promise<void> {
  // Both a refusal and a thrown error end in the debug log, so the promise does not reject on
  // them. The press handler relies on this when it drops the promise with void.
  try {
    if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
    else logger.debug(`Can't handle url: ${url}`);
  } catch {
    logger.debug('An error occurred');
  }
}

/**
 * Each id is used three times: as the key into settings.socialPages, as the React key and in the
 * testID. A new entry therefore needs an address under the same id in the settings.
 */
const LINKS = [
  { id: 'facebook', label: 'Facebook', icon: 'facebook' },
  { id: 'instagram', label: 'Instagram', icon: 'instagram' },
  { id: 'twitter', label: 'Twitter', icon: 'twitter' },
  { id: 'youtube', label: 'YouTube', icon: 'youtube' },
] as const;

/** "Tentang Kami": who makes Tavimora, with the maker's social pages. */
export default function AboutUsScreen({
  navigation,
}: {
  navigation: { goBack(): void; setOptions(options: object): void };
}) {
  const { width } = useViewport();
  const [isMinimized, setIsMinimized] = useState(true);
  // Starts true so the box is tinted from the first render. onLoadEnd fires after a failed load as
  // well as a good one, so the tint does not stay behind on an error.
  const [inLoading, setInLoading] = useState(true);
  // Navigation options are a side effect, so they are set after rendering and not during it.
  // Should the navigation object change, the effect runs again and tracks another view.
  useEffect(() => {
    navigation.setOptions({
      header: () => (
        <HeaderSimple title="Tentang Kami" backEnable onBackPressed={() => navigation.goBack()} />
      ),
    });
    trackScreenView(ABOUT_US_SCREEN);
  }, [navigation]);
  // One size serves both the box and the image, so the space is held while the picture loads and
  // the text below does not jump.
  const size = aboutIllustrationSize(width);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="aboutUs.screen"
    >
      <View style={[size, inLoading && styles.loading]}>
        <Image
          source={images.aboutHeader2}
          style={size}
          resizeMode="contain"
          onLoadEnd={() => setInLoading(false)}
        />
      </View>
      <Text style={styles.title}>Tavimora</Text>
      <Text style={styles.text}>
        Tavimora menemani siswa Indonesia belajar untuk ujian sekolah dan UTBK dengan video,
        rangkuman, latihan soal dan kelas online.
      </Text>
      <Pressable
        onPress={() => setIsMinimized((m) => !m)}
        testID="aboutUs.toggle"
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{isMinimized ? 'Selengkapnya' : 'Sembunyikan'}</Text>
      </Pressable>
      {isMinimized ? null : (
        <Text style={styles.text} testID="aboutUs.more">
          Kami percaya belajar bisa seru. Materi disusun oleh guru berpengalaman, dilengkapi misi,
          koin dan avatar supaya kamu semangat belajar setiap hari.
        </Text>
      )}
      <View style={styles.links}>
        {LINKS.map((link) => (
          <Pressable
            accessibilityRole="button"
            key={link.id}
            style={styles.link}
            onPress={() => void openSocialLink(settings.socialPages[link.id])}
            testID={`aboutUs.${link.id}`}
            accessibilityLabel={link.label}
          >
            <MaterialCommunityIcons
              name={link.icon}
              size={28}
              color={value('$primaryBackground')}
            />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { padding: 16, alignItems: 'center' },
  loading: { backgroundColor: '$lightGreyNew', borderRadius: 8 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSecondary', marginTop: 16 },
  text: {
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginTop: 8,
  },
  toggle: { marginTop: 8 },
  toggleText: { fontFamily: '$fontTitle', fontSize: 13, color: '$primaryBackground' },
  links: { flexDirection: 'row', gap: 16, marginTop: 24 },
  link: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '$lightBlueBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
