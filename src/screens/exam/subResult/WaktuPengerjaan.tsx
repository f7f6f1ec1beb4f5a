/*
 * Draws a try-out's sections one below another: a mark with the heading, a row per module, and a
 * short connector towards the next section. It keeps no state. The pure functions of
 * subResultRules decide the mark, the connector and the answered count, and the code here turns
 * those answers into views and colours. The chosen mark and connector also go into the testID, so
 * a test can tell them apart without reading colours.
 */
import { Image, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import {
  answeredOf,
  connectorOf,
  markerOf,
  sectionFlags,
  type SubtestEntry,
  type SubtestSection,
  type Tint,
} from './subResultRules';

/**
 * The values are stylesheet variable names, not colours, so they go through value() before use in
 * an inline style. The ring can index this map because its markers other than 'done' are tints
 * too.
 */
const TINT: Record<Tint, string> = {
  green: '$fourthGreen',
  primary: '$primaryBackground',
  light: '$primaryLightNew',
};

function SubtestRow({ subtest, testID }: { subtest: SubtestEntry; testID: string }) {
  // Number() makes a status of "1" count like 1, as sectionFlags does, so a row and its section's
  // mark agree.
  const done = Number(subtest.status) === 1;
  // A module not yet done shows no counts. With correct 3, nFilled 5 and nQuestion 5 the line
  // reads "Benar 3 · Terisi 5/5"; a count that is missing or not a number becomes 0.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={2}>
          {subtest.name}
        </Text>
        <Text style={styles.rowDetails}>{subtest.details}</Text>
      </View>
      <View style={styles.rowState}>
        <Text style={[styles.status, done && styles.statusDone]} testID={`${testID}.status`}>
          {done ? 'Selesai' : 'Belum dikerjakan'}
        </Text>
        {done ? (
          <Text style={styles.counts} testID={`${testID}.counts`}>
            {`Benar ${Number(subtest.correct) || 0} · Terisi ${answeredOf(subtest)}/${Number(subtest.nQuestion) || 0}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The try-out's time table: one block per section, with its modules and their state. */
export default function WaktuPengerjaan({ sections }: { sections: SubtestSection[] }) {
  return (
    <View testID="subResult.table">
      {sections.map((section, i) => {
        // Statuses [1, 0] give a green ring and a primary connector; [1, 1] give the done icon and
        // a green connector.
        const marker = markerOf(sectionFlags(section));
        // Null for a last section that has modules, which ends the line there; an empty last
        // section still gets a light one.
        const connector = connectorOf(section);
        // Built from the position, because two sections may share a name; the React key mixes in
        // the position for the same reason.
        const id = `subResult.section.${i}`;
        return (
          <View key={`${i}-${section.name}`} testID={id}>
            <View style={styles.header}>
              {marker === 'done' ? (
                <Image source={images.iconDone} style={styles.doneIcon} testID={`${id}.done`} />
              ) : (
                <View
                  testID={`${id}.ring.${marker}`}
                  style={[styles.ring, { borderColor: value(TINT[marker]) as string }]}
                />
              )}
              <Text style={styles.sectionName} numberOfLines={2}>
                {section.name}
              </Text>
              <Text style={styles.sectionDetails}>{section.details}</Text>
            </View>
            {section.subtests.map((subtest, j) => (
              <SubtestRow
                key={`${j}-${subtest.id}`}
                subtest={subtest}
                testID={`${id}.subtest.${j}`}
              />
            ))}
            {connector ? (
              <View
                testID={`${id}.connector.${connector}`}
                style={[styles.connector, { backgroundColor: value(TINT[connector]) as string }]}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The offsets depend on the 16-wide marker: rows start at 26, which is 16 plus the name's margin
 * of 10, and the connector's centre is 6 + 4 / 2 = 8, half the marker. Changing the marker's size
 * means changing these too.
 */
const styles = EStyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  doneIcon: { width: 16, height: 16, resizeMode: 'contain' },
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 4 },
  sectionName: {
    flex: 1,
    marginLeft: 10,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSub',
  },
  sectionDetails: { fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontTertiary' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 26,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  rowText: { flex: 1 },
  rowName: { fontFamily: '$fontMateri', fontSize: 13, color: '$colorFontSub' },
  rowDetails: { fontFamily: '$fontMateri', fontSize: 11, color: '$colorFontHint', marginTop: 2 },
  rowState: { alignItems: 'flex-end', marginLeft: 8 },
  status: { fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontHint' },
  statusDone: { color: '$fourthGreen' },
  counts: { fontFamily: '$fontMateri', fontSize: 11, color: '$colorFontSub', marginTop: 2 },
  // sits under the marker's centre
  connector: {
    width: 4,
    height: 12,
    marginLeft: 6,
    marginVertical: 4,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
});
