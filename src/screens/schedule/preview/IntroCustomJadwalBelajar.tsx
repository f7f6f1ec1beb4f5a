/*
 * Draws the coach mark as two stacked layers in an absolutely positioned box: an SVG with the dark
 * sheet, its opening, the frame and the pointer, and above it the text with the closing button.
 * The opening, frame and pointer take their coordinates from one `introGeometry` call, fed by the
 * viewport, the platform and the grid figures the caller measured. The component keeps no
 * visibility state: the caller mounts it once it has the measurements and removes it when
 * `onFinish` fires.
 */
import { Platform, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Line, Mask, Rect } from 'react-native-svg';

import { TextButton } from '../../../components/buttons/Button';
import EStyleSheet from '../../../images/styleSheet';
import { isIPhoneX } from '../../../utils/Utils';
import { introGeometry } from './introGeometry';
import { useViewport } from '../../../platform/viewport';

export const INTRO_TITLE = 'Tambah Jadwal';
export const INTRO_TEXT =
  'Untuk menambah jadwal, tap pada kotak kosong di kalender dan tentukan jadwal belajar sesuai keinginanmu';

const FRAME_COLOR = '#FFF500';

export interface IntroCustomJadwalBelajarProps {
  onFinish: () => void;
  /** The grid's measured height. */
  renderNilaiHeight: number;
  /** The grid's page x plus 32. */
  renderNilaiX: number;
  testID?: string;
}

/**
 * The coach mark over the personal schedule: everything dark but a window over the day
 * columns, framed and pointed at from the explanation. It takes every touch; only "Tutup" acts.
 */
export default function IntroCustomJadwalBelajar({
  onFinish,
  renderNilaiHeight,
  renderNilaiX,
  testID = 'introCustomJadwal',
}: IntroCustomJadwalBelajarProps) {
  const { width, height } = useViewport();
  // With a 400 × 800 viewport on Android, grid x 60 and grid height 300, the opening is 244 × 308
  // at (60, 180) and the frame 260 × 324 at (52, 172).
  const g = introGeometry(width, height, renderNilaiX, renderNilaiHeight, {
    os: Platform.OS,
    notched: isIPhoneX(),
  });
  // The overlay is 1.062 times the viewport height, so 800 gives 849.6; on the web the front layer
  // is then cut back to 800.
  const { overlay } = g;
  // The dark drawing runs past the window's foot; in the browser nothing scrolls it into view,
  // so the text and "Tutup" are laid out in the window itself.
  const frontHeight = Platform.OS === 'web' ? Math.min(height, overlay.height) : overlay.height;
  // The outer view claims the touch responder, so a tap inside the bright opening does not reach
  // the grid below; the button still works because deeper views are asked first. The mask goes by
  // luminance: white keeps the sheet at full strength, while pure blue is so dark that only a
  // faint tint remains in the opening.
  return (
    <View
      testID={testID}
      onStartShouldSetResponder={() => true}
      style={[styles.overlay, { width: overlay.width, height: overlay.height }]}
    >
      <View style={styles.layer} pointerEvents="none">
        <Svg width={overlay.width} height={overlay.height}>
          <Mask id="introWindow" x={0} y={0} width={overlay.width} height={overlay.height}>
            <Rect x={0} y={0} width={overlay.width} height={overlay.height} fill="#FFFFFF" />
            <Rect
              testID={`${testID}.window`}
              x={g.window.x}
              y={g.window.y}
              width={g.window.width}
              height={g.window.height}
              rx={5}
              ry={5}
              fill="rgb(0,0,255)"
            />
          </Mask>
          <Rect
            x={0}
            y={0}
            width={overlay.width}
            height={overlay.height}
            fill="#1D3962"
            fillOpacity={0.85}
            mask="url(#introWindow)"
          />
          <Rect
            testID={`${testID}.frame`}
            x={g.frame.x}
            y={g.frame.y}
            width={g.frame.width}
            height={g.frame.height}
            rx={5}
            ry={5}
            fill="none"
            stroke={FRAME_COLOR}
            strokeWidth={2}
          />
          <Line
            testID={`${testID}.pointer`}
            x1={g.pointer.x}
            y1={g.pointer.y1}
            x2={g.pointer.x}
            y2={g.pointer.y2}
            stroke={FRAME_COLOR}
            strokeWidth={2}
          />
        </Svg>
      </View>
      <SafeAreaView style={[styles.layer, { width: overlay.width, height: frontHeight }]}>
        <View style={styles.upper}>
          <View style={styles.textBlock}>
            <Text style={styles.title}>{INTRO_TITLE}</Text>
            <Text style={styles.text}>{INTRO_TEXT}</Text>
          </View>
        </View>
        <View style={styles.lower}>
          <TextButton
            testID={`${testID}.close`}
            size={14}
            onPress={onFinish}
            style={styles.close}
            textStyle={styles.closeLabel}
          >
            Tutup
          </TextButton>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `zIndex` and `elevation` are set together because Android also stacks siblings by elevation.
 * `upper` and `lower` share the front layer equally, which keeps the text in the top half and the
 * button at the foot of the bottom half.
 */
const styles = EStyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, zIndex: 100, elevation: 100 },
  layer: { position: 'absolute', top: 0, left: 0 },
  upper: { flex: 1 },
  textBlock: { marginTop: 8, marginRight: 24, width: '70%', alignSelf: 'flex-end' },
  title: { textAlign: 'right', color: FRAME_COLOR, fontSize: 18, fontFamily: '$fontTitle' },
  text: { textAlign: 'right', color: '$white', fontSize: 14, fontFamily: '$fontText' },
  lower: { flex: 1, marginVertical: 32, justifyContent: 'flex-end', alignItems: 'center' },
  close: {
    backgroundColor: '$white',
    borderRadius: 100,
    minWidth: 90,
    minHeight: 40,
    paddingHorizontal: 20,
  },
  closeLabel: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontTertiary' },
});
