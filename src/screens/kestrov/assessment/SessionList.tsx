/*
 * Turns session summaries into static cards, with no state and nothing to press. Sessions and
 * modules appear in the order they are given, and an empty list leaves just the empty container.
 */
import { Fragment } from 'react';
import { Image, Text, View } from 'react-native';

import { images } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { AssessmentSessionSummary } from '../../../features/kestrov/assessment/assessmentRules';

/** One white card per session: its modules, each with its number of questions. */
export default function SessionList({
  data,
  testID = 'toAssesmentDetail.sessions',
}: {
  /**
   * Each session must carry a sessionData array, as it is read without a fallback; an empty one
   * gives a card with only the title.
   */
  data: readonly AssessmentSessionSummary[];
  testID?: string;
}) {
  // Keys join the name and the index, so two sessions with the same name still differ. The keyed
  // Fragment holds a row and its divider together without another view; with three modules,
  // indexes 0 and 1 get a divider and index 2 does not.
  return (
    <View testID={testID}>
      {data.map((session, s) => (
        <View key={`${session.sessionName}-${s}`} style={styles.card} testID={`${testID}.${s}`}>
          <Text style={styles.title}>{session.sessionName}</Text>
          {session.sessionData.map((module, m) => (
            <Fragment key={`${module.moduleName}-${m}`}>
              <View style={styles.row} testID={`${testID}.${s}.module.${m}`}>
                <Text style={styles.moduleName}>{module.moduleName}</Text>
                <View style={styles.count}>
                  <Image source={images.iconSoal} style={styles.icon} />
                  <Text style={styles.countText}>{`${module.nQuestion} soal`}</Text>
                </View>
              </View>
              {m < session.sessionData.length - 1 ? <View style={styles.line} /> : null}
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = EStyleSheet.create({
  card: {
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 20,
    marginTop: 12,
  },
  title: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontSecondary', marginBottom: 8 },
  row: { paddingVertical: 8 },
  moduleName: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSecondary' },
  count: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 16, height: 16, resizeMode: 'contain', marginRight: 6 },
  countText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  line: { height: 1, backgroundColor: '$softGrey' },
});
