/*
 * Loads today's login reward, shows it in three tracks, sends the learner's take and closes with
 * word to whoever opened the screen. A load asks for the taken flag, the reward tables and the
 * learner's progress, then picks the gift for the next day. The button takes that gift while it is
 * open and otherwise just closes. Refs mirror the connection, the taken flag and the chosen gift,
 * because callbacks made at mount outlive the render that created them. Failed requests lead to a
 * retry view that runs the same load again.
 */
import { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import BarIndicator from '../../../components/loading/BarIndicator';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpNews from '../../../components/popUps/PopUpNews';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import global from '../../../global';
import images, { familyImage } from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { learnerIdWhenKnown } from '../../../services/session/learner';
import {
  checkLoginToday,
  getLoginReward,
  getUserLoginReward,
  postAddUserLoginReward,
  type LoginRewardEntry,
  type UserLoginRewardRecord,
} from '../../../services/loginRewardService';
import type { RootState } from '../../../store';
import { SET_DAILY_REWARD_CLAIMED } from '../../../store/actionTypes';
import textManager from '../../../utils/textManager';
import {
  chainStep,
  CLOSE_BUTTON,
  currencyIcon,
  HEADER_TEXT,
  LOGIN_REWARD_SCREEN,
  REWARD_BY,
  rewardTables,
  rewardTextsFor,
  sectionCounter,
  TAKE_BUTTON,
  TAKEN_TODAY_TEXT,
  takenRecord,
  todaysGift,
  trackLook,
  type RewardSection,
  type TakenReward,
} from './loginRewardRules';
import TakenRewardScreen from './TakenRewardScreen';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useBackDecision } from '../../../navigation/useBackDecision';
import { useAppDispatch } from '../../../store/hooks';
import { useMountEffect } from '../../../utils/useMountEffect';
import { refreshRewardProfile } from '../../../services/rewardProfile';
import ScreenTitle from '../../../components/headers/ScreenTitle';

type Props = RootScreenProps<'LoginRewardScreen'>;

/**
 * Built once from no data, so the tracks have lists to go over before the first answer arrives.
 */
const EMPTY_TABLES = rewardTables(null);

/**
 * A function rather than a constant, so the profile is read when an event is sent: a premium
 * learner gives `P_DailyLoginClaimed`, one without premium or without a profile
 * `F_DailyLoginClaimed`.
 */
const claimEventName = () => `${global.profile?.isPremium ? 'P' : 'F'}_DailyLoginClaimed`;

/**
 * The daily login reward: the daily, weekly and monthly tracks, today's gift while it is open,
 * and its take, ending in the claimed view or, with an avatar item, a picture pop-up that leads
 * to the avatar shop. It also runs as one step of the home's pop-up chain.
 */
export default function LoginRewardScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  // The mount effect and the chain callback keep the `getReward` of the first render. Through this
  // ref they still see the current connection instead of the one at mount.
  const connected = useRef(isConnected);
  connected.current = isConnected;

  // Starts true, so the first render draws placeholders and the button ignores presses until data
  // is there.
  const [isLoading, setIsLoading] = useState(true);
  const [isFailed, setIsFailed] = useState(false);
  // True means today's gift counts as taken: the bottom text changes, no cell is highlighted, and
  // the button closes instead of taking.
  const [isLogin, setIsLogin] = useState(false);
  const [reward, setReward] = useState(EMPTY_TABLES);
  const [userLoginReward, setUserLoginReward] = useState<UserLoginRewardRecord | null>(null);
  // Despite the name, this is the gift picked for today as soon as the load succeeds, before any
  // take. The claimed view draws it later.
  const [rewardTaken, setRewardTaken] = useState<TakenReward | null>(null);
  const [actionButtonText, setActionButtonText] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [show, setShow] = useState(false);
  const [popUpData, setPopUpData] = useState<{ btnText?: string; imgUrl?: string }>({});

  // The day a take would claim, counted from 1; it becomes the label of the claim events. It is a
  // ref because no part of the drawing depends on it.
  const dayToClaim = useRef(0);
  const rewardTakenRef = useRef<TakenReward | null>(null);
  const isLoginRef = useRef(false);
  // The initialiser form creates the service once per mounted screen, not on every render.
  const [cleverTap] = useState(() => new CleverTapService());
  const errorPopUp = useRef<PopUpErrorRef>(null);
  // Checked after awaited calls, so an answer that arrives once the screen is gone changes no
  // state.
  const mounted = useRef(true);

  const params = route.params ?? {};
  // Anything but an array, including a missing parameter, counts as an empty stack, so the chain
  // step and `close` can rely on a list.
  const popUpStack = Array.isArray(params.popUpStack) ? params.popUpStack : [];

  // Sets the ref and the state together. Calling `setIsLogin` alone would leave `onTakeReward`
  // deciding on an old flag.
  const setLogin = (value: boolean) => {
    isLoginRef.current = value;
    setIsLogin(value);
  };

  /** A failed load or take: the retry view, with the taken flag asked once more. */
  const failed = async () => {
    // A rejection becomes undefined here, so `failed` itself does not throw and still reaches the
    // retry view.
    const again = await learnerIdWhenKnown()
      .then(checkLoginToday)
      .catch(() => undefined);
    if (!mounted.current) return;
    setIsFailed(true);
    setIsLoading(false);
    // When the second question fails too, the flag keeps what it was.
    const answer = again?.statusCode === 200 ? again.data?.checkLoginToday : undefined;
    // An explicit `false` means the gift is still open; another answer counts as taken. Undefined
    // and null are no answer and change nothing.
    if (answer !== undefined && answer !== null) setLogin(answer !== false);
  };

  const getReward = async (): Promise<void> => {
    // Without a connection no request is made. The pop-up's button calls `getReward` again, which
    // repeats this test.
    if (!connected.current) {
      errorPopUp.current?.openModal('Error', textManager.NOINTERNET, 'Coba lagi');
      return;
    }
    try {
      const userId = await learnerIdWhenKnown();
      const today = await checkLoginToday(userId);
      const tables = await getLoginReward();
      const progress = await getUserLoginReward(userId);
      const record = progress?.data?.userLoginReward;
      // A partial answer counts as a failure: the flag, the tables and the progress are all needed
      // to choose a gift. Throwing sends it down the same path as a rejected request.
      if (!today?.data || !tables?.data || !record) throw new Error('login reward not loaded');
      if (!mounted.current) return;
      const taken = today.data.checkLoginToday;
      // Only a strict `false` offers the take. A null or missing flag gives the close button,
      // matching what `setLogin` records on the next line.
      setActionButtonText(taken === false ? TAKE_BUTTON : CLOSE_BUTTON);
      setLogin(taken !== false);
      const loaded = rewardTables(tables.data);
      setReward(loaded);
      setUserLoginReward(record);
      setIsFailed(false);
      setIsLoading(false);
      // Cleared after the data has arrived rather than on opening, so a failed load leaves the
      // flag as it was.
      global.isLoginReward = false;
      // Progress counts the days already claimed, so 5 gives day 6. A missing or non-numeric value
      // becomes 0 and gives day 1.
      dayToClaim.current = (Number(record.DayProgress) || 0) + 1;
      // Uses `loaded`, not `reward`: the state set a few lines above is not visible until the next
      // render.
      const gift = todaysGift(dayToClaim.current, loaded);
      const chosen = { ...gift, Text: rewardTextsFor(gift.LoginRewardId) };
      // The ref serves the take handler and the chain callback, the state serves the drawing. Both
      // must hold the same gift.
      rewardTakenRef.current = chosen;
      setRewardTaken(chosen);
    } catch {
      if (mounted.current) await failed();
    }
  };

  // Goes back first and then hands the untouched stack to the opener, if it passed an `onGoback`.
  // The button, the end of the claimed view and the back key come through here.
  const close = () => {
    navigation.goBack();
    params.onGoback?.({ stack: popUpStack }, false);
  };
  // Keeps the newest `close` within reach of the back handler, so that it uses the current route
  // parameters.
  const closeRef = useRef(close);
  closeRef.current = close;

  const onTakeReward = async () => {
    // The same button closes the screen when today's gift is taken or none has been chosen. The
    // refs are read so that the latest values decide.
    if (isLoginRef.current || !rewardTakenRef.current) {
      close();
      return;
    }
    setIsLoading(true);
    // A rejected request becomes undefined and is left to `takenRecord` below, so a network
    // failure and a refusal share one path.
    const result = await learnerIdWhenKnown()
      .then(postAddUserLoginReward)
      .catch(() => undefined);
    trackEvent(LOGIN_REWARD_SCREEN, claimEventName(), { label: String(dayToClaim.current) });
    if (!mounted.current) return;
    // Only a record without errors is a take; a refusal shows the retry view.
    const record = takenRecord(result);
    if (!record) {
      await failed();
      return;
    }
    try {
      // `Promise.resolve` accepts a plain action as well as a promise from middleware, and the
      // `try` catches both a throw and a rejection.
      await Promise.resolve(dispatch({ type: SET_DAILY_REWARD_CLAIMED, payload: true }));
    } catch {
      await failed();
      return;
    }
    setIsLoading(false);
    // The take added XP and coins on the backend: the profile shows them without a reload.
    void refreshRewardProfile(dispatch);
    // Decides between the two endings. A missing or empty `AvatarURL` means an ordinary gift and
    // opens the claimed view; a filled one opens the picture pop-up.
    if (typeof record.AvatarURL === 'string' && record.AvatarURL !== '') {
      // The data is set along with `show`, so the pop-up has its picture and button text when it
      // appears.
      setPopUpData({ btnText: 'Ambil sekarang', imgUrl: record.AvatarURL });
      setShow(true);
    } else {
      setModalVisible(true);
    }
  };

  // Ends the claimed view: hides it, sends the closing events and leaves. If one of those steps
  // throws, the view is shown again, so the learner can press once more.
  const onTakeRewardDone = () => {
    setIsLoading(false);
    setModalVisible(false);
    try {
      trackEvent(LOGIN_REWARD_SCREEN, claimEventName(), { label: String(dayToClaim.current) });
      // Reports the progress as loaded, before this take: on day 6 it sends 5, while the event
      // above carries the label "6".
      cleverTap.recordEvent('DailyRewardClaim', { daysNumber: userLoginReward?.DayProgress });
      global.isLoginReward = false;
      close();
    } catch {
      setModalVisible(true);
    }
  };

  // The back key and the browser's Back close the screen as its back does (the chain is told).
  const onBackPress = useBackDecision(navigation, () => closeRef.current());

  // The mount steps run once.
  useMountEffect(() => {
    // Set again here because the cleanup turns it false; should the effect run a second time on
    // the same instance, later answers would otherwise be dropped.
    mounted.current = true;
    trackScreenView(LOGIN_REWARD_SCREEN);
    cleverTap.recordScreenView(LOGIN_REWARD_SCREEN);
    // Not awaited, so the chained pop-up below opens while the reward is still loading behind it.
    void getReward();
    const { rest, next } = chainStep(popUpStack);
    if (next) {
      // Runs when the chained pop-up returns. It loads again only if no gift has been chosen, that
      // is, if the first load has not succeeded so far; otherwise the drawn data stays.
      const chainAction = () => {
        if (!rewardTakenRef.current) void getReward();
      };
      // The route name comes from the stack as data, so the typed `navigate` is widened to accept
      // it.
      (navigation.navigate as (name: string, p?: object) => void)(next.route, {
        data: next.data,
        onGoback: chainAction,
        popUpStack: rest,
      });
    }
    return () => {
      mounted.current = false;
    };
  });

  const renderTrack = (section: RewardSection) => {
    // The section name in lower case is the key in the tables: `Weekly` reads `reward.weekly`.
    const list = reward[section.toLowerCase() as keyof typeof reward] as LoginRewardEntry[];
    if (isLoading) {
      // Weekly gets three wide placeholders, the other sections six narrow ones. With the row's
      // gap of 4 that makes 3 × 68 + 2 × 4 = 212 wide against 6 × 48 + 5 × 4 = 308.
      const weekly = section === 'Weekly';
      return (
        <View style={styles.row} testID={`loginReward.track.${section}.loading`}>
          {Array.from({ length: weekly ? 3 : 6 }, (_, i) => (
            <SingleTextPlaceholder key={i} width={weekly ? 68 : 48} height={32} />
          ))}
        </View>
      );
    }
    const counter = sectionCounter(userLoginReward, section);
    return (
      <View style={styles.row} testID={`loginReward.track.${section}`}>
        {list.map((entry, p) => {
          // The look depends on the learner's counter and the position, which starts at 0. The
          // connector stands before its cell and is skipped for the first, so six entries get five
          // connectors.
          const look = trackLook(counter, p);
          return (
            <View key={entry.LoginRewardId} style={styles.trackCell}>
              {p > 0 ? (
                <View
                  testID={`loginReward.connector.${section}.${p}`}
                  style={[styles.connector, { backgroundColor: resolveColor(look.connector) }]}
                />
              ) : null}
              <ImageBackground
                source={images[look.frame]}
                style={styles.frame}
                testID={`loginReward.frame.${section}.${p}.${look.frame}`}
              >
                <Text style={styles.frameText} testID={`loginReward.day.${section}.${p}`}>
                  {entry.Order}
                </Text>
              </ImageBackground>
            </View>
          );
        })}
      </View>
    );
  };

  // Runs after loading, so unlike the track above it needs no placeholders.
  const renderGifts = (section: RewardSection) => {
    const list = reward[section.toLowerCase() as keyof typeof reward] as LoginRewardEntry[];
    const counter = sectionCounter(userLoginReward, section);
    return (
      <View style={styles.row} testID={`loginReward.gifts.${section}`}>
        {list.map((entry, p) => {
          // Compares ids rather than positions, so a gift that is not in the table highlights
          // nothing, and neither does a day already taken.
          const today = !isLogin && entry.LoginRewardId === rewardTaken?.LoginRewardId;
          if (today) {
            return (
              <View key={entry.LoginRewardId} testID="loginReward.today">
                <ImageBackground source={images.iconCahaya} style={styles.glow}>
                  <View style={[styles.gift, styles.todayGift, styles.glowGift]}>
                    <Image source={images[currencyIcon(entry.Currency)]} style={styles.giftIcon} />
                    <Text style={styles.giftAmount}>{entry.Amount}</Text>
                  </View>
                </ImageBackground>
              </View>
            );
          }
          // The position goes to `currencyIcon` here, while today's cell asks for the icon by
          // currency alone. The box colour follows the same counter as the track above.
          return (
            <View
              key={entry.LoginRewardId}
              testID={`loginReward.gift.${section}.${p}`}
              style={[styles.gift, { backgroundColor: trackLook(counter, p).box }]}
            >
              <Image source={images[currencyIcon(entry.Currency, p)]} style={styles.giftIcon} />
              <Text style={styles.giftAmount}>{entry.Amount}</Text>
            </View>
          );
        })}
      </View>
    );
  };

  // The retry view replaces the main content alone; the claimed view and both pop-ups stay mounted
  // beside it, so `errorPopUp` can still open when a retry finds no connection. The news pop-up is
  // keyed by `show`, so it mounts afresh when that changes and starts with the new picture.
  return (
    <SafeAreaContainer colorBottom="$white">
      {isFailed ? (
        <Pressable
          style={styles.retry}
          testID="loginReward.retry"
          accessibilityRole="button"
          onPress={() => void getReward()}
        >
          <Image source={images.iconRefreshBLUE} style={styles.retryIcon} />
          <Text style={styles.retryText}>Coba Lagi</Text>
        </Pressable>
      ) : (
        <View style={styles.screen} testID="loginReward.screen">
          <ScrollView contentContainerStyle={styles.content}>
            <ScreenTitle style={styles.title}>{HEADER_TEXT.title}</ScreenTitle>
            <Text style={styles.subtitle}>{HEADER_TEXT.subtitle}</Text>
            {REWARD_BY.map((section) => (
              <View key={section} style={styles.section} testID={`loginReward.section.${section}`}>
                <Image
                  source={familyImage('loginRewardTitle', section.toLowerCase())}
                  style={styles.sectionTitle}
                  resizeMode="contain"
                />
                {renderTrack(section)}
                {isLoading ? null : renderGifts(section)}
              </View>
            ))}
          </ScrollView>
          <View style={styles.bottom}>
            <Text style={styles.bottomText} testID="loginReward.bottomText">
              {isLogin ? TAKEN_TODAY_TEXT : HEADER_TEXT.bottom}
            </Text>
            <Pressable
              testID="loginReward.button"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                // A press during loading is ignored. As the take turns loading on before its
                // request, a second press on the spinner sends no second take.
                if (!isLoading) void onTakeReward();
              }}
            >
              {isLoading ? (
                <BarIndicator size={24} />
              ) : (
                <Text style={styles.buttonText}>{actionButtonText}</Text>
              )}
            </Pressable>
          </View>
        </View>
      )}
      <TakenRewardScreen
        visible={modalVisible && rewardTaken !== null}
        reward={rewardTaken}
        isLoading={isLoading}
        onDone={onTakeRewardDone}
        onBack={onBackPress}
      />
      <PopUpNews
        key={String(show)}
        show={show}
        data={popUpData}
        isCloseButton={false}
        testID="loginReward.avatarPopUp"
        onYesPressed={() => navigation.replace('ShopScreen', { title: '' })}
      />
      <PopUpError
        ref={errorPopUp}
        testID="loginReward.error"
        onButtonPressed={() => void getReward()}
      />
    </SafeAreaContainer>
  );
}

/**
 * The glow's margins cancel its extra size: 64 - 10 - 10 = 44 wide, and 68 - 2 - 10 = 56 high,
 * which is a plain cell's 48 plus its top margin of 8. That is also why `glowGift` sets the inner
 * top margin to 0; otherwise those 8 would count twice. Changing the cell's size means changing
 * these numbers with it.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBlueBackground2' },
  content: { padding: 16, paddingBottom: 24 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 22,
    color: '$primaryBackground',
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  subtitle: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginTop: 4,
  },
  section: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    alignItems: 'center',
  },
  sectionTitle: { width: 200, height: 40, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  trackCell: { flexDirection: 'row', alignItems: 'center' },
  connector: { width: 8, height: 4, borderRadius: 2, marginRight: 4 },
  frame: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  // The frames are light pictures: the day number is drawn in the dark text colour.
  frameText: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontPrimary' },
  gift: {
    width: 44,
    minHeight: 48,
    marginTop: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  todayGift: { backgroundColor: '$fourthGreen', borderWidth: 2, borderColor: '$yellowLine' },
  // The glow stands 10 round today's cell (44 × 48), taking the cell's own place in the row; its
  // size is given, so the picture is drawn at it and not at its own.
  glow: {
    width: 64,
    height: 68,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -10,
    marginTop: -2,
  },
  glowGift: { marginTop: 0 },
  giftIcon: { width: 20, height: 20 },
  giftAmount: { fontFamily: '$fontTitle', fontSize: 12, color: '$white', marginTop: 2 },
  bottom: { padding: 16, backgroundColor: '$white', alignItems: 'center' },
  bottomText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary' },
  button: {
    marginTop: 8,
    height: 44,
    alignSelf: 'stretch',
    borderRadius: 22,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retryIcon: { width: 48, height: 48 },
  retryText: { marginTop: 8, fontFamily: '$fontTitle', fontSize: 16, color: '$primaryBackground' },
});
