/*
 * Gallery sections for the two tours: the step-by-step intro overlay and the test app tour. The
 * intro host measures three coloured boxes on the screen, turns the measurements into holes for
 * the sample steps, and mounts the overlay once all are known; its callbacks feed a log line. The
 * other section opens its tour inside a modal with a close button of its own.
 */
import { useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Hole } from '../../components/tours/DimmedHole';
import { IntroTourOverlay, type IntroTourStep } from '../../components/tours/IntroTour';
import { value } from '../../images/styleSheet';
import { measureInColumn } from '../../platform/viewport';
import Modal from '../../platform/viewport/ViewportModal';
import type { RootState } from '../../store';
import TestAppTour from '../onboarding/testAppTour/TestAppTour';
import { Opener, Row, type GalleryEntry } from './galleryParts';

/** The sample section of the gallery's intro tour host. */
export const GALLERY_TOUR_SECTION = 'GalleryIntroTour';
/**
 * Step i highlights box i, so this list and BOX_COLOURS must keep the same order and length. The
 * length is also the number of measurements that start waits for.
 */
const SAMPLE_STEPS: IntroTourStep[] = [
  {
    screenName: 'WidgetGallery',
    title: 'Kotak Biru',
    text: 'Langkah pertama menyorot kotak biru.',
  },
  {
    screenName: 'WidgetGallery',
    title: 'Kotak Hijau',
    text: 'Langkah kedua menyorot kotak hijau.',
  },
  { screenName: 'WidgetGallery', title: 'Kotak Oranye', text: 'Langkah terakhir; tekan Selesai.' },
];
const BOX_COLOURS = ['#2D6CDF', '#1E9E6A', '#E8633A'];

function IntroTourHost() {
  const done = useSelector((s: RootState) => s.appTour?.toursDone ?? []);
  // Filled by the ref callbacks below and kept in a ref, since storing a view must not cause a
  // render.
  const boxes = useRef<Array<View | null>>([]);
  const [steps, setSteps] = useState<IntroTourStep[] | null>(null);
  const [log, setLog] = useState<string[]>([]);

  // Measures afresh on each press, so the holes follow the boxes if the layout has moved. The
  // counter and the holes are local to one press and don't mix with an earlier run.
  const start = () => {
    const holes: Array<Hole | undefined> = [];
    let measured = 0;
    boxes.current.forEach((box, i) => {
      const ok = measureInColumn(box, (x, y, width, height) => {
        // Stored by box index and not pushed, so each hole stays with its step whatever order the
        // measurements arrive in.
        holes[i] = { shape: 'rect', x, y, width, height, radius: 8 };
        measured += 1;
        // Opens the overlay on the third result; after two, steps is still null and nothing is
        // shown.
        if (measured === SAMPLE_STEPS.length) {
          setSteps(SAMPLE_STEPS.map((s, k) => ({ ...s, hole: holes[k] })));
        }
      });
      if (!ok) holes[i] = undefined;
    });
  };

  return (
    <View style={{ gap: 8 }}>
      <Text testID="gallery.introTour.state" style={{ color: value('$colorFontSecondary') }}>
        {done.includes(GALLERY_TOUR_SECTION)
          ? 'Bagian contoh: sudah selesai'
          : 'Bagian contoh: belum'}
      </Text>
      <Row>
        <Opener id="introTour" label="Tur pengenalan" onPress={start} />
      </Row>
      <Row>
        {BOX_COLOURS.map((colour, i) => (
          <View
            key={colour}
            ref={(v) => {
              // React passes null here when the box unmounts, which clears the slot.
              boxes.current[i] = v;
            }}
            collapsable={false}
            style={{ width: 64, height: 40, borderRadius: 8, backgroundColor: colour }}
          />
        ))}
      </Row>
      <Text testID="gallery.introTour.log" style={{ fontSize: 12, color: value('$colorFontHint') }}>
        {log.join(' · ')}
      </Text>
      {steps ? (
        <IntroTourOverlay
          tourSectionName={GALLERY_TOUR_SECTION}
          currentSectionSteps={steps}
          nextStepCallback={(now, after) => setLog((l) => [...l, `next ${now}→${String(after)}`])}
          endStepCallback={(i) => {
            // Clearing the steps unmounts the overlay, so the next start begins with a new one.
            // The log is kept and grows across runs.
            setLog((l) => [...l, `end ${i}`]);
            setSteps(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The tour is rendered only while open is true, so closing discards its state and each opening
 * starts it from the beginning.
 */
function TestAppTourOpener() {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Row>
        <Opener id="testAppTour" label="TestAppTour" onPress={() => setOpen(true)} />
      </Row>
      <Modal visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={{ flex: 1 }}>
          {open ? <TestAppTour /> : null}
          <TouchableOpacity
            testID="gallery.testAppTour.close"
            accessibilityRole="button"
            onPress={() => setOpen(false)}
            style={{ position: 'absolute', top: 8, alignSelf: 'center', padding: 8 }}
          >
            <Text style={{ color: value('$primaryBackground') }}>Tutup</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </View>
  );
}

export const toursEntries: GalleryEntry[] = [
  { id: 'introTour', title: 'Tur pengenalan (IntroTourOverlay)', render: () => <IntroTourHost /> },
  {
    id: 'testAppTour',
    title: 'Sorotan kontrol (TestAppTour)',
    render: () => <TestAppTourOpener />,
  },
];
