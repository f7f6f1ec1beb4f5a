import { useContext, useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import StepperWithButton from '../../components/inputs/StepperWithButton';
import { utf8ToBase64 } from '../../utils/base64';
import { Opener, Row, type GalleryEntry } from './galleryParts';

/** The application link that opens a screen by name (the gallery lives outside the navigator). */
function screenLink(screenName: string): string {
  return `/appScreen?param=${encodeURIComponent(utf8ToBase64(JSON.stringify({ screenName })))}`;
}

/** Opens a screen by name: through its application link on the web, else the navigator. */
function useScreenOpener() {
  const navigation = useContext(NavigationContext);
  return (screenName: string) => {
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.location.assign(screenLink(screenName));
    } else {
      navigation?.navigate(screenName);
    }
  };
}

/** Opens the interest-test home until a built screen links to it. */
function InterestTestsHome() {
  const open = useScreenOpener();
  return (
    <Row>
      <Opener
        id="minatBakatHome"
        label="Tes Minat & Bakat"
        onPress={() => open('MinatBakatScreen')}
      />
    </Row>
  );
}

/** Opens the admission simulation's consent page, which no built screen opens yet. */
function AdmissionSimulation() {
  const open = useScreenOpener();
  return (
    <Row>
      <Opener
        id="rationalizationDisclaimer"
        label="Simulasi Peluang SNMPTN"
        onPress={() => open('RationalizationDisclaimerScreen')}
      />
    </Row>
  );
}

/** The form stepper of four steps: back and forward move the current step. */
function FormStepper() {
  const [now, setNow] = useState(0);
  return (
    <StepperWithButton
      length={4}
      now={now}
      nextButton={now >= 3 ? 'Simpan' : 'Lanjutkan'}
      nextDisabled={now >= 4}
      onBeforePressed={() => setNow((n) => Math.max(0, n - 1))}
      onNextPressed={() => setNow((n) => Math.min(4, n + 1))}
      testID="gallery.stepper"
    />
  );
}

export const interestTestsEntries: GalleryEntry[] = [
  {
    id: 'minatBakatHome',
    title: 'Tes Minat dan Bakat (MinatBakatScreen)',
    render: () => <InterestTestsHome />,
  },
  {
    id: 'rationalizationDisclaimer',
    title: 'Simulasi Peluang SNMPTN (RationalizationDisclaimerScreen)',
    render: () => <AdmissionSimulation />,
  },
  {
    id: 'stepperWithButton',
    title: 'StepperWithButton',
    render: () => <FormStepper />,
  },
];
