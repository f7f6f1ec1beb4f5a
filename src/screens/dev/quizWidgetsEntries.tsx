import { useState } from 'react';
import { Text, View } from 'react-native';

import global from '../../global';
import { ButtonCheck, PopUpResult, WebviewError } from '../content/widgets';
import { Row, type GalleryEntry } from './galleryParts';

/** The check button through a question's states, and the answer sheet it opens. */
function QuizWidgetsDemo() {
  const [chosen, setChosen] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [correct, setCorrect] = useState(false);
  const [last, setLast] = useState('');
  global.questionIterator = 0;
  global.questionLength = 2;
  return (
    <View style={{ gap: 8 }}>
      <Row>
        <Text onPress={() => setChosen(!chosen)} testID="gallery.quiz.choose">
          {chosen ? 'Jawaban dipilih' : 'Pilih jawaban'}
        </Text>
        <Text onPress={() => setCorrect(!correct)} testID="gallery.quiz.correct">
          {correct ? 'Benar' : 'Salah'}
        </Text>
      </Row>
      <ButtonCheck
        buttonActive={chosen}
        popupVisible={sheet}
        isCorrect={correct}
        onPressCheck={() => setSheet(chosen ? !sheet : false)}
        testID="gallery.quiz.check"
      />
      <View style={{ height: 240 }}>
        <PopUpResult
          popupVisible={sheet}
          isCorrect={correct}
          onPressCheck={() => {
            setLast('cek');
            setSheet(false);
          }}
          onPressShowHints={() => setLast('pembahasan')}
          onPressSkip={() => {
            setLast('lewati');
            setSheet(false);
          }}
          testID="gallery.quiz.sheet"
        />
      </View>
      <Text testID="gallery.quiz.last">{last}</Text>
      <View style={{ height: 120 }}>
        <WebviewError onRefresh={() => setLast('muat ulang')} testID="gallery.quiz.pageError" />
      </View>
    </View>
  );
}

export const quizWidgetsEntries: GalleryEntry[] = [
  {
    id: 'quizWidgets',
    title: 'Tombol cek dan lembar jawaban kuis',
    render: () => <QuizWidgetsDemo />,
  },
];
