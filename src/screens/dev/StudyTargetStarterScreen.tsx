/*
 * Shows the stored study target and opens its editor, either empty or filled with that target. The
 * target is read from app storage whenever the page gains focus, so one saved in the editor
 * appears on return. What the editor hands back comes separately, through the `onBackScreen`
 * callback, and is printed below the stored one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { TextButton } from '../../components/Button';
import EStyleSheet from '../../images/styleSheet';
import { getValue, STUDY_TARGET_KEY } from '../../services/AppStorage';
import type { StudyTargetReturn } from '../utbk/studyTarget/TargetBelajarDataEntryScreen';
import { parseStudyTarget, type StudyTargetRecord } from '../utbk/studyTarget/studyTargetRules';

type Props = StackScreenProps<Record<string, object | undefined>, 'StudyTargetStarterScreen'>;

/**
 * Developer opener of the study-target editor (development and web builds), standing in for
 * the screens that will open it: it shows the stored target, opens the editor for a new one or
 * with the stored one, and shows what the editor handed back.
 */
export default function StudyTargetStarterScreen({ navigation }: Props) {
  const [stored, setStored] = useState<StudyTargetRecord | null>(null);
  // Kept apart from the stored target, so the two can be compared on the page.
  const [returned, setReturned] = useState<StudyTargetReturn | null>(null);

  // A stack keeps this page mounted beneath the editor, so a plain mount effect would not read
  // again on return. The callback must stay the same between renders, or the read would repeat
  // after each one.
  useFocusEffect(
    useCallback(() => {
      // Turned off on losing focus as well as on closing, so a slow read cannot set an outdated
      // target.
      let live = true;
      void getValue(STUDY_TARGET_KEY).then((text) => {
        if (live) setStored(parseStudyTarget(text));
      });
      return () => {
        live = false;
      };
    }, []),
  );

  // `null` asks for a new target. The state setter itself travels as the callback, so the editor's
  // value lands directly in `returned`.
  const open = (targetBelajar: StudyTargetRecord | null) =>
    navigation.navigate('TargetBelajarDataEntryScreen', {
      targetBelajar,
      onBackScreen: setReturned,
    });

  return (
    <ScrollView contentContainerStyle={styles.content} testID="studyTargetStarter.screen">
      <Text style={styles.title}>Target belajar tersimpan</Text>
      <Text style={styles.text} testID="studyTargetStarter.stored">
        {stored ? JSON.stringify(stored) : 'Belum ada'}
      </Text>
      <Text style={styles.text} testID="studyTargetStarter.returned">
        {returned ? JSON.stringify(returned) : ''}
      </Text>
      <TextButton
        size={14}
        testID="studyTargetStarter.new"
        onPress={() => open(null)}
        style={styles.button}
      >
        Target baru
      </TextButton>
      {stored ? (
        <TextButton
          size={14}
          testID="studyTargetStarter.edit"
          onPress={() => open(stored)}
          style={styles.button}
        >
          Ubah target
        </TextButton>
      ) : null}
    </ScrollView>
  );
}

const styles = EStyleSheet.create({
  content: { padding: 16 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  text: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary', marginTop: 8 },
  button: { marginTop: 16 },
});
