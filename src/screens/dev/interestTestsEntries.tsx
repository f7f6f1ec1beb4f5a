import { useContext } from 'react';
import { Platform } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { utf8ToBase64 } from '../../utils/base64';
import { Opener, Row, type GalleryEntry } from './galleryParts';

/** The application link that opens a screen by name (the gallery lives outside the navigator). */
function screenLink(screenName: string): string {
  return `/appScreen?param=${encodeURIComponent(utf8ToBase64(JSON.stringify({ screenName })))}`;
}

/** Opens the interest-test home until a built screen links to it. */
function InterestTestsHome() {
  const navigation = useContext(NavigationContext);
  const open = () => {
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.location.assign(screenLink('MinatBakatScreen'));
    } else {
      navigation?.navigate('MinatBakatScreen');
    }
  };
  return (
    <Row>
      <Opener id="minatBakatHome" label="Tes Minat & Bakat" onPress={open} />
    </Row>
  );
}

export const interestTestsEntries: GalleryEntry[] = [
  {
    id: 'minatBakatHome',
    title: 'Tes Minat dan Bakat (MinatBakatScreen)',
    render: () => <InterestTestsHome />,
  },
];
