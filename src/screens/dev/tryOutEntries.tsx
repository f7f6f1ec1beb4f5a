/*
 * Gallery sections for the try-out event tiles, the countdowns, the exam timers and the Kestrov
 * cards. Event samples are built when the module loads, with dates counted from that moment, so
 * that each falls in a chosen phase: still to come, running or ended. Countdowns and timers do
 * nothing by themselves and are started through refs in mount effects. The timers and the Kestrov
 * cards get private Redux stores made with the app's root reducer, so their sample module and
 * profile stay out of the app's own state.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import {
  CardEntryPointKestrov,
  CardEntryPointKestrovCompact,
} from '../../components/cards/CardEntryPointKestrov';
import {
  Countdown,
  Countdown2,
  CountdownAnimation,
  TryOutSimpleTile,
  TryOutTile,
  TryOutUjianTile,
  type CountdownRef,
  type ExamTimerRef,
  type OpenIntro,
  type TryOutEvent,
} from '../../components/learning/tryOutWidgets';
import { SET_TRYOUT, SET_USER_PROFILE } from '../../store/actionTypes';
import rootReducer from '../../store/rootReducer';
import { Row, type GalleryEntry } from './galleryParts';

/**
 * In milliseconds, as Date.now() counts, whereas the countdowns further down are started with
 * seconds.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** An event whose first try-out runs from `fromMs` to `toMs` after now. */
function event(
  id: string,
  name: string,
  fromMs: number,
  toMs: number,
  extra: Partial<TryOutEvent> = {},
  isRegistered = 1,
): TryOutEvent {
  // Read once, so both ends of the window are counted from the same instant. A negative offset
  // lies in the past: -HOUR to DAY is an event that opened an hour ago and closes in a day.
  const now = Date.now();
  // extra is spread last and wins over the defaults, as with Cost: 25 for L1. The merge is
  // shallow, so a Tryouts array passed in extra would replace the generated one together with its
  // dates.
  return {
    EventId: id,
    EventName: name,
    EventType: 'MANDIRI',
    Cost: 0,
    Year: 2026,
    Tryouts: [
      {
        TryoutId: `TO-${id}`,
        FromDate: new Date(now + fromMs).toISOString(),
        ToDate: new Date(now + toMs).toISOString(),
        IsRegistered: isRegistered,
      },
    ],
    ...extra,
  };
}

/**
 * The fields that turn an ended event into one with a result. They are passed as extra; the dates
 * still come from the offsets, so the caller has to choose a window in the past.
 */
const done = (score: number): Partial<TryOutEvent> => ({
  status: 'done',
  IsResultReady: true,
  res: { score, moduleResults: [{ id: 'MR-1' }] },
});

/**
 * Pairs of caption and event, one for each state of the large tile. L1 opens in 53 hours and is
 * not registered; L2 is registered and opens in 61.5 minutes. L4 differs from L3 by already having
 * a module result, and L8 covers a score below zero. EventId is the list key, so it must be
 * unique.
 */
const LARGE: Array<[string, TryOutEvent]> = [
  [
    'Daftar, hitung mundur',
    event('L1', 'Try Out UTBK Seri 3', 2 * DAY + 5 * HOUR, 4 * DAY, { Cost: 25 }, 0),
  ],
  ['Terdaftar, hitung mundur', event('L2', 'Try Out UTBK Seri 2', HOUR + 90_000, 2 * DAY)],
  [
    'Sedang berlangsung, mulai',
    event('L3', 'Mini Try Out Penalaran', -HOUR, DAY, { EventType: 'MINITO' }),
  ],
  [
    'Sedang berlangsung, lanjutkan',
    event('L4', 'Try Out UTBK Seri 1', -DAY, DAY, { res: { moduleResults: [{ id: 'MR-1' }] } }),
  ],
  [
    'Belum terdaftar',
    event('L5', 'Try Out Khusus Sekolah', -HOUR, DAY, { EventType: 'KHUSUS' }, 0),
  ],
  ['Sudah berakhir, belum selesai', event('L6', 'Try Out UTBK Seri 0', -5 * DAY, -DAY)],
  ['Pembahasan, nilai', event('L7', 'Try Out UTBK Akbar', -10 * DAY, -3 * DAY, done(687))],
  [
    'Pembahasan, nilai negatif',
    event('L8', 'Try Out Penalaran Cepat', -10 * DAY, -3 * DAY, done(-12)),
  ],
];

/**
 * The third element holds extra props for the tile, spread after the common ones. S1 opens 3
 * hours, 1 minute and 5 seconds after loading and is the one with the countdown on.
 */
const SIMPLE: Array<[string, TryOutEvent, { countdown?: boolean; isLainnya?: boolean }]> = [
  [
    'Daftar, hitung mundur',
    event('S1', 'Try Out UTBK Seri 4', 3 * HOUR + 65_000, 2 * DAY, { Cost: 30 }, 0),
    { countdown: true },
  ],
  ['Segera', event('S2', 'Try Out UTBK Seri 2', -HOUR, DAY), {}],
  ['Berakhir', event('S3', 'Try Out UTBK Seri 0', -5 * DAY, -DAY), {}],
  [
    'Lainnya, daftar',
    event('S4', 'Try Out Ujian Sekolah', -5 * DAY, -DAY, { EventType: 'UJIAN' }),
    { isLainnya: true },
  ],
];

/**
 * Keeps the last press in its own state and hands openIntro to its children as a function
 * argument, so the tiles can report to it without knowing about the log.
 */
function OpenLog({ children }: { children: (openIntro: OpenIntro) => React.ReactNode }) {
  const [last, setLast] = useState('Belum ada tekanan');
  // Only the first three arguments are printed, which keeps longer ones, such as objects, out of
  // the line if they come later.
  const openIntro: OpenIntro = (...args) => setLast(`Dibuka: ${args.slice(0, 3).join(' · ')}`);
  return (
    <View>
      {children(openIntro)}
      <Text testID="gallery.tryOut.last" style={{ marginTop: 8 }}>
        {last}
      </Text>
    </View>
  );
}

/**
 * The time is taken when the section mounts, while the event dates count from module load. Keep
 * the offsets wide enough for that gap: the nearest edge is L2, which opens 61.5 minutes after
 * loading.
 */
function Tiles() {
  // The tiles decide their labels from the time they are given, once.
  const [time] = useState(() => new Date().toISOString());
  return (
    <OpenLog>
      {(openIntro) => (
        <>
          {LARGE.map(([label, data], i) => (
            <View key={data.EventId}>
              <Text style={{ fontSize: 11, color: '#8A94A6' }}>{label}</Text>
              <TryOutTile
                data={data}
                time={time}
                openIntro={openIntro}
                isLast={i === LARGE.length - 1}
                result
              />
            </View>
          ))}
          {SIMPLE.map(([label, data, props], i) => (
            <View key={data.EventId}>
              <Text style={{ fontSize: 11, color: '#8A94A6' }}>{label}</Text>
              <TryOutSimpleTile
                data={data}
                time={time}
                openIntro={openIntro}
                isLast={i === SIMPLE.length - 1}
                {...props}
              />
            </View>
          ))}
        </>
      )}
    </OpenLog>
  );
}

function UjianTiles() {
  const [pressed, setPressed] = useState('');
  // Two modules are done, one with the full mark of 100, and the third has neither isDone nor
  // score, so the tile is drawn with and without a result.
  const modules = [
    {
      ModuleId: 'U1',
      ModuleName: 'Matematika Wajib',
      Questions: [1, 2, 3],
      Duration: 5400,
      isDone: true,
      score: 86,
    },
    {
      ModuleId: 'U2',
      ModuleName: 'Bahasa Indonesia',
      Questions: [1, 2],
      Duration: 3600,
      isDone: true,
      score: 100,
    },
    { ModuleId: 'U3', ModuleName: 'Fisika', Questions: [1, 2, 3, 4], Duration: 4800 },
  ];
  return (
    <View>
      {modules.map((m) => (
        <TryOutUjianTile
          key={m.ModuleId}
          moduleData={m}
          showResult
          onPress={() => setPressed(m.ModuleName)}
        />
      ))}
      {pressed ? <Text>Modul: {pressed}</Text> : null}
    </View>
  );
}

function Countdowns() {
  const clock = useRef<CountdownRef>(null);
  const days = useRef<CountdownRef>(null);
  const long = useRef<CountdownRef>(null);
  const [ticks, setTicks] = useState(0);
  // Child refs are attached before a parent's effect runs, so all three clocks exist here. The
  // empty dependency list matters because each tick re-renders the section, and starting again on
  // every render would reset the clocks. 3725 seconds is 1 hour, 2 minutes and 5 seconds; the
  // others add two days and one day to it. The fourth countdown has no ref and shows the state
  // before a start.
  useEffect(() => {
    clock.current?.startTimer(3725);
    days.current?.startTimer(2 * 86400 + 3725);
    long.current?.startTimer(86400 + 3725);
  }, []);
  return (
    <View style={{ gap: 6 }}>
      <Row>
        <Text>Jam:</Text>
        <Countdown
          ref={clock}
          testID="gallery.countdown.clock"
          isOnTest
          onTick={() => setTicks((n) => n + 1)}
        />
      </Row>
      <Row>
        <Text>Hari:</Text>
        <Countdown ref={days} isSimpleDays showSecond />
      </Row>
      <Row>
        <Text>Panjang:</Text>
        <Countdown ref={long} showSecond />
      </Row>
      <Row>
        <Text>Belum dimulai:</Text>
        <Countdown />
      </Row>
      <Text testID="gallery.countdown.ticks">{`${ticks} detik berjalan`}</Text>
    </View>
  );
}

/** The exam timers read a running module; the gallery gives them one of its own. */
function ExamTimers() {
  // Built in the state initialiser so that one store lasts for the whole life of the section. The
  // module is recorded as started 25 minutes before mount, and the dispatch happens before the
  // first render, so the timers find it at once.
  const [store] = useState(() => {
    const s = createStore(rootReducer);
    s.dispatch({
      type: SET_TRYOUT,
      payload: {
        tryout: {
          moduleStartTime: new Date(Date.now() - 25 * 60_000).toISOString(),
          moduleDuration: 1800,
        },
      },
    });
    return s;
  });
  const two = useRef<ExamTimerRef>(null);
  const calm = useRef<ExamTimerRef>(null);
  const hurry = useRef<ExamTimerRef>(null);
  const late = useRef<ExamTimerRef>(null);
  // Each timer gets a different current time and so a different point in the same module: counted
  // from its start, two is at about 25 minutes, calm at 15, hurry at 26 and late at 29.5. All four
  // derive from one now, which keeps these distances exact. The last animation has no ref and
  // stays unstarted.
  useEffect(() => {
    const now = Date.now();
    two.current?.startTimer(new Date(now));
    calm.current?.startTimer(new Date(now - 10 * 60_000));
    hurry.current?.startTimer(new Date(now + 60_000));
    late.current?.startTimer(new Date(now + 4.5 * 60_000));
  }, []);
  return (
    <Provider store={store}>
      <View style={{ gap: 8, backgroundColor: '#1D4E9E', padding: 8, borderRadius: 8 }}>
        <Row>
          <Countdown2 ref={two} isOnTest style={{ color: '#FFFFFF', fontSize: 16 }} />
          <CountdownAnimation ref={calm} isOnTest style={{ fontSize: 16 }} />
          <CountdownAnimation ref={hurry} isOnTest style={{ fontSize: 16 }} />
          <CountdownAnimation ref={late} isOnTest style={{ fontSize: 16 }} />
          <CountdownAnimation isOnTest style={{ fontSize: 16 }} />
        </Row>
      </View>
    </Provider>
  );
}

function KestrovCards() {
  // The profile's class is set before the cards first render. Opening a card re-renders this
  // section, and the initialiser keeps the same store through that.
  const [store] = useState(() => {
    const s = createStore(rootReducer);
    s.dispatch({ type: SET_USER_PROFILE, payload: { class: 'XII IPA' } });
    return s;
  });
  const [opened, setOpened] = useState('');
  // Stands in for the parent navigator. It ignores the route name and prints params.screen, so the
  // cards must pass params with a screen in them.
  const navigation = {
    navigate: (_route: string, params: { screen: string }) => setOpened(`Membuka ${params.screen}`),
  };
  return (
    <Provider store={store}>
      <View style={{ gap: 8 }}>
        <CardEntryPointKestrov parentPropsNavigation={navigation} />
        <CardEntryPointKestrovCompact
          parentPropsNavigation={navigation}
          trackerLabel="toKestrovFromGallery"
          screenParent="WidgetGalleryScreen"
          showBorder
        />
        <CardEntryPointKestrovCompact
          parentPropsNavigation={navigation}
          trackerLabel="toKestrovFromGallery"
          screenParent="WidgetGalleryScreen"
        />
        {opened ? <Text testID="gallery.kestrov.opened">{opened}</Text> : null}
      </View>
    </Provider>
  );
}

export const tryOutEntries: GalleryEntry[] = [
  { id: 'tryOutTiles', title: 'Try out: tile acara', render: () => <Tiles /> },
  { id: 'tryOutUjian', title: 'Try out: tile ujian sekolah', render: () => <UjianTiles /> },
  { id: 'tryOutCountdown', title: 'Try out: hitung mundur', render: () => <Countdowns /> },
  { id: 'tryOutTimers', title: 'Try out: timer ujian', render: () => <ExamTimers /> },
  { id: 'kestrovCards', title: 'Kartu Kestrov', render: () => <KestrovCards /> },
];
