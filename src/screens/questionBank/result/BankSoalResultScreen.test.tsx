import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import global from '../../../global';
import { trackEvent } from '../../../services/analytics/gaService';
import { bankResultRank, bankResults, type BankModule } from '../../../services/bankSoalService';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { getModule } from '../../../services/testService';
import textManager from '../../../utils/textManager';
import type { BankSoalResultParams } from '../bankSoalRoutes';
import { DARK_TEXT, RESULT_COLORS } from './bankResultRules';
import BankSoalResultScreen from './BankSoalResultScreen';

jest.mock('../../../services/bankSoalService', () => ({
  bankResults: jest.fn(),
  bankResultRank: jest.fn(),
  registerBank: jest.fn(),
  retryBankModule: jest.fn(),
}));
jest.mock('../../../services/testService', () => ({ getModule: jest.fn() }));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
jest.mock('../../../features/exam/examNavigation', () => ({
  examTarget: (name: string, params: object) => [name, params],
}));

const result = bankResults as jest.Mock;
const rank = bankResultRank as jest.Mock;
const moduleRead = getModule as jest.Mock;
const track = trackEvent as jest.Mock;

const CH = JSON.stringify([{ ChapId: 3, ChapTitle: 'Eksponen' }]);
const MODULE: BankModule = {
  ModuleId: 'BANK-1',
  ModuleName: 'Latihan Eksponen',
  ChapterId: 3,
  isFree: true,
  QuestionDownloadUrl: 'https://cdn.tv/a.pdf',
  Questions: ['Q1', 'Q2', 'Q3', 'Q4'].map((id) => ({ QuestionTestId: id })),
};
const answer = (questionId: string, isCorrect: boolean, RelatedChapters: string | null) => ({
  questionId,
  answerChoice: 'A',
  timeSpent: 9,
  isCorrect,
  question: { RelatedChapters, VideoSolutionUrl: null },
});
const RESULT = {
  statusCode: 200,
  data: {
    bankResult: {
      status: 'FINISHED',
      score: 75,
      // Q3 has no result: its bubble is not drawn
      bankQuestionResults: [
        answer('Q4', true, null),
        answer('Q1', true, CH),
        answer('Q2', false, '[]'),
      ],
    },
  },
};
const RANK = {
  statusCode: 200,
  data: {
    bankResultRank: {
      rank: 2,
      count: 5,
      top: [{ userId: 1, score: 90 }],
      self: { userId: 77, score: 66 },
    },
  },
};

const Stack = createStackNavigator();
const opened: { name: string; params: Record<string, unknown> }[] = [];
function Opened({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  opened.push({ name: route.name, params: route.params });
  const navigation = useNavigation();
  return (
    <TouchableOpacity testID="opened.back" onPress={() => navigation.goBack()}>
      <Text testID="opened">{route.name}</Text>
    </TouchableOpacity>
  );
}
function List({ params }: { params: BankSoalResultParams }) {
  const navigation = useNavigation<{ navigate(name: string, p: object): void }>();
  return (
    <TouchableOpacity
      testID="list"
      onPress={() => navigation.navigate('BankSoalResultScreen', params)}
    >
      <Text>Daftar</Text>
    </TouchableOpacity>
  );
}

async function open(params: Partial<BankSoalResultParams> = {}) {
  const full: BankSoalResultParams = {
    moduleId: 'BANK-1',
    moduleName: 'Latihan Eksponen',
    data: MODULE,
    ...params,
  };
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="List">{() => <List params={full} />}</Stack.Screen>
      <Stack.Screen name="BankSoalResultScreen" component={BankSoalResultScreen as never} />
      <Stack.Screen name="TryOutTestReviewScreen" component={Opened as never} />
      <Stack.Screen name="LeaderboardScreen" component={Opened as never} />
    </Stack.Navigator>,
    { navigationContainer: true },
  );
  await act(async () => fireEvent.press(await screen.findByTestId('list')));
  await screen.findByTestId('bankResult.screen');
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  opened.length = 0;
  global.isConnected = true;
  global.profile = { fullname: 'Sari', isPremium: true };
  result.mockResolvedValue(RESULT);
  rank.mockResolvedValue(RANK);
});

describe('BankSoalResultScreen', () => {
  it('shows the score, counts and chapter groups of the learner’s result', async () => {
    await open();
    expect(screen.getByTestId('bankResult.score')).toHaveTextContent('66');
    expect(screen.getByTestId('bankResult.scoreCircle')).toHaveStyle({
      backgroundColor: RESULT_COLORS[7],
    });
    expect(screen.getByTestId('bankResult.score')).toHaveStyle({ color: DARK_TEXT });
    expect(screen.getByTestId('bankResult.counts')).toHaveTextContent(
      '2 dari 3 soal dijawab benar',
    );
    expect(screen.getByTestId('bankResult.correct')).toHaveTextContent('Benar 2');
    expect(screen.getByTestId('bankResult.wrong')).toHaveTextContent('Salah 1');
    expect(screen.queryByTestId('bankResult.analysis.3')).toBeNull();
    fireEvent.press(screen.getByText('Pembahasan'));
    expect(screen.getByTestId('bankResult.group.0.name')).toHaveTextContent('Eksponen');
    expect(screen.getByTestId('bankResult.group.1.name')).toHaveTextContent('Lainnya');
    expect(screen.getByTestId('bankResult.group.2.name')).toHaveTextContent('Lainnya');
    expect(moduleRead).not.toHaveBeenCalled();
  });

  it('fetches the module when the opener sends only its id', async () => {
    moduleRead.mockResolvedValue({
      statusCode: 200,
      data: { getModule: { ...MODULE, isFree: undefined } },
    });
    await open({ data: undefined });
    expect(moduleRead).toHaveBeenCalledWith('BANK-1');
    expect(screen.getByTestId('bankResult.score')).toHaveTextContent('66');
  });

  it('a bubble opens its discussion; back returns to the result', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('bankResult.analysis.2')));
    expect(track).toHaveBeenCalledWith('BankSoalResultScreen', 'GoToKeyAnswer', { label: 'Q2' });
    const review = opened.find((o) => o.name === 'TryOutTestReviewScreen')!;
    expect(review.params).toMatchObject({
      dataModule: MODULE.Questions,
      dataSelected: { questionId: 'Q2', questionNumber: 2 },
      backRoute: true,
      moduleName: 'Latihan Eksponen',
      isBankSoal: true,
    });
    expect((review.params.datas as { questionId: string }[]).map((d) => d.questionId)).toEqual([
      'Q1',
      'Q2',
      'Q4',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('opened.back')));
    expect(screen.getByTestId('bankResult.score')).toHaveTextContent('66');
  });

  it('the leaderboard gets the module’s standings with the learner’s place', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('bankResult.leaderboard')));
    expect(track).toHaveBeenCalledWith('BankSoalResultScreen', 'P_onPressLeaderboard');
    expect(opened[0]).toMatchObject({
      name: 'LeaderboardScreen',
      params: {
        data: { top: [{ userId: 1, score: 90 }], self: { userId: 77, score: 66, rank: 2 } },
        isBankSoal: true,
        moduleData: [],
        backRoute: true,
      },
    });
  });

  it.each([
    ['after a submission calls the list screen back', { isNeedUpdate: true }, 1],
    ['after opening from a list calls nothing', {}, 0],
  ])('back %s', async (_name, extra, calls) => {
    const onBackScreen = jest.fn();
    await open({ ...extra, onBackScreen });
    await act(async () => fireEvent.press(screen.getByTestId('bankResult.back')));
    expect(screen.getByTestId('list')).toBeOnTheScreen();
    expect(onBackScreen).toHaveBeenCalledTimes(calls);
    if (calls) expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
  });

  it.each([
    ['a 503', { statusCode: 503, data: { message: 'Server sibuk' } }, true, 'Server sibuk'],
    ['a 502', { statusCode: 502 }, true, textManager.SERVERPROBLEM],
    ['a 500', { statusCode: 500 }, true, textManager.SERVERPROBLEMELSE],
    ['no reply, online', undefined, true, textManager.MESSAGEERROR],
    ['no reply, offline', undefined, false, textManager.NOINTERNET],
  ])('%s shows its warning, and the refresh loads again', async (_name, reply, online, text) => {
    global.isConnected = online;
    result.mockResolvedValueOnce(reply);
    await open();
    expect(screen.getByTestId('bankResult.warning.text')).toHaveTextContent(text);
    await act(async () => fireEvent.press(screen.getByTestId('bankResult.warning.refresh')));
    expect(screen.getByTestId('bankResult.score')).toHaveTextContent('66');
  });

  it('asks for stars after the third finished module', async () => {
    await open({ resultData: [{ isDone: true }, { status: 'FINISHED' }, { isDone: true }] });
    expect(await screen.findByText('Ambilkan Bintang, Bun..')).toBeOnTheScreen();
  });
});
