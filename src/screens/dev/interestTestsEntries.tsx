import { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { Opener, Row, type GalleryEntry } from './galleryParts';

/** Opens the interest-test home until a built screen links to it. */
function InterestTestsHome() {
  const navigation = useContext(NavigationContext);
  return (
    <Row>
      <Opener
        id="minatBakatHome"
        label="Tes Minat & Bakat"
        onPress={() => navigation?.navigate('MinatBakatScreen')}
      />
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
