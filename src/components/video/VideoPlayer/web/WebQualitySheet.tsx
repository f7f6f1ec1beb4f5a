/*
 * Draws a controlled sheet of quality pills and, in one layout, speed pills. It holds no state:
 * the selected values and visibility come in as props, and each tap goes straight out through a
 * callback, so a pill looks selected only once the parent passes the new value back. The layout
 * decides which vocabulary the quality callback speaks, page codes such as hd720 or rendition
 * names such as 720p. Choosing a pill does not close the sheet; that is left to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SelectedTextButton } from '../../../buttons/Button';
import { DEFAULT_SPEED_OPTION, speedLabel } from '../pickers/ModalQuality';
import Modal from '../../../../platform/viewport/ViewportModal';

/** The sheet's layouts: a YouTube page's quality codes, or stored renditions with speeds. */
export type QualitySheetLayout = 'codes' | 'renditions' | 'renditionsAndSpeed';

/** The quality codes in four columns, top pill first: 144p/720p, 240p/1080p, 360p/auto, 480p. */
const CODE_COLUMNS: ReadonlyArray<ReadonlyArray<[label: string, code: string]>> = [
  [
    ['144p', 'tiny'],
    ['720p', 'hd720'],
  ],
  [
    ['240p', 'small'],
    ['1080p', 'hd1080'],
  ],
  [
    ['360p', 'medium'],
    ['auto', 'auto'],
  ],
  [['480p', 'large']],
];

/**
 * Each entry serves as both the pill's text and the value handed to `changeQuality`, so rewording
 * one also changes what the parent receives.
 */
export const RENDITIONS = ['360p', '480p', '720p'] as const;

export interface WebQualitySheetProps {
  layout: QualitySheetLayout;
  visible: boolean;
  /**
   * Compared strictly with each pill's code, so it must use the layout's own vocabulary: 'hd720'
   * selects the 720p pill under 'codes' but no pill under the rendition layouts.
   */
  videoQuality: string;
  /**
   * Read only by 'renditionsAndSpeed'; when absent, no speed pill is selected.
   */
  videoSpeed?: number;
  changeQuality(code: string): void;
  /**
   * May be left out even when speeds are shown: the optional call then makes a speed tap do
   * nothing.
   */
  changeSpeed?(speed: number): void;
  /** Backdrop tap (false) and the system back request (the opposite of `visible`). */
  setVisible(visible: boolean): void;
  /** Turns the sheet with a rotated player view. */
  rotation?: { rotate: string; translateX: number; translateY: number };
  /**
   * Prefix for the ids inside the sheet: 'p' gives 'p.backdrop', 'p.quality.hd720' and
   * 'p.speed.1.5' for a speed of 1.5.
   */
  testID: string;
}

/** The web-view players' quality sheet, at the bottom of a dimmed, unanimated modal. */
export default function WebQualitySheet(props: WebQualitySheetProps) {
  const { testID, layout } = props;
  // Shared by both quality layouts. The code is also the React key, so it must be unique among
  // sibling pills.
  const pill = (label: string, code: string) => (
    <SelectedTextButton
      key={code}
      testID={`${testID}.quality.${code}`}
      text={label}
      selected={props.videoQuality === code}
      style={styles.pill}
      onPress={() => props.changeQuality(code)}
    />
  );
  // The sheet is nested inside the backdrop's Pressable, so its empty `onPress` matters: it claims
  // taps between the pills, which would otherwise reach the backdrop and close the sheet.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="none"
      onRequestClose={() => props.setVisible(!props.visible)}
    >
      <Pressable
        accessibilityRole="button"
        testID={`${testID}.backdrop`}
        accessibilityLabel="Tutup"
        style={[
          styles.backdrop,
          props.rotation && { transform: [{ rotate: props.rotation.rotate }] },
        ]}
        onPress={() => props.setVisible(false)}
      >
        <Pressable
          testID={testID}
          style={[
            styles.sheet,
            layout === 'codes' && styles.codesSheet,
            props.rotation && {
              transform: [
                { rotate: props.rotation.rotate },
                { translateX: props.rotation.translateX },
                { translateY: props.rotation.translateY },
              ],
            },
          ]}
          onPress={() => undefined}
        >
          <Text style={styles.title}>Video Quality</Text>
          {layout === 'codes' ? (
            <View style={styles.row}>
              {CODE_COLUMNS.map((column) => (
                <View key={column[0][1]} style={styles.column}>
                  {column.map(([label, code]) => pill(label, code))}
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.row}>{RENDITIONS.map((q) => pill(q, q))}</View>
          )}
          {layout === 'renditionsAndSpeed' ? (
            <>
              <Text style={styles.title}>Kecepatan Video</Text>
              <View style={[styles.row, styles.wrap]}>
                {DEFAULT_SPEED_OPTION.map((speed) => (
                  <SelectedTextButton
                    key={speed}
                    testID={`${testID}.speed.${speed}`}
                    text={speedLabel(speed)}
                    selected={props.videoSpeed === speed}
                    style={styles.pill}
                    onPress={() => props.changeSpeed?.(speed)}
                  />
                ))}
              </View>
            </>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `codesSheet` comes after `sheet` in the style list and narrows only the vertical padding from 30
 * to 16, leaving 170 - 2 * 16 = 138 for the title and two rows of pills.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    padding: 30,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  codesSheet: { height: 170, paddingVertical: 16 },
  title: { fontSize: 14, fontWeight: '700', color: '#253858', marginBottom: 8 },
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  column: { marginRight: 8 },
  pill: { marginRight: 8, marginBottom: 8, paddingHorizontal: 12 },
});
