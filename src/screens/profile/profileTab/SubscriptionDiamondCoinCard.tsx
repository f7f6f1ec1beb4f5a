/*
 * Shows three cards with the remaining subscription days, diamonds and coins, and explains the
 * tapped one in a pop-up. The figures are derived from the profile prop on each render by the
 * helpers in profileRules. A tap records an analytics event, stores the card's type and raises the
 * visibility flag; content then picks the pop-up body from that type. Buttons inside the pop-up
 * either just close it or close it and navigate to a shop or package screen.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import { SubscriptionInfo } from '../../../features/purchase/packageWidgets';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import images from '../../../images';
import { buttonFace, buttonText } from './buttonFace';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent } from '../../../services/analytics';
import { isSMP } from '../../../utils/Utils';
import { coinCount, daysLeft, diamondCount, PROFILE_SCREEN } from './profileRules';

/**
 * One value has several uses: analytics label, selector of the pop-up body and, in lower case, the
 * end of the card's testID. Renaming a member therefore changes tracking and test identifiers too.
 */
export type CardPopUpType = 'Subscription' | 'Diamond' | 'Coin';

export interface CardsNavigation {
  navigate(route: string, params?: object): void;
}

export interface SubscriptionDiamondCoinCardProps {
  navigation: CardsNavigation;
  /**
   * Fields are unknown, so they are narrowed or passed to a helper before use.
   */
  profile: Record<string, unknown>;
}

/** A line whose words alternate plain and emphasised (odd places are emphasised). */
function Mixed({ parts, centred = false }: { parts: string[]; centred?: boolean }) {
  // Position alone decides the emphasis: in ['Dapatkan ', 'diamond', ' dari:'] only index 1 is
  // strong. Spaces have to be inside the parts because nothing is added between them, and a line
  // that should open with emphasis needs an empty first part.
  return (
    <Text style={[styles.line, centred && styles.centred]}>
      {parts.map((part, i) => (
        <Text key={i} style={i % 2 === 1 ? styles.strong : undefined}>
          {part}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Each line is its own React key, so the lines of one list have to differ from each other.
 */
function Bullets({ lines }: { lines: string[] }) {
  return (
    <View style={styles.bullets}>
      {lines.map((line) => (
        <Text key={line} style={styles.bullet}>
          {`\u2022  ${line}`}
        </Text>
      ))}
    </View>
  );
}

/** The profile tab's three cards (days left, diamonds, coins), each opening its pop-up. */
export default function SubscriptionDiamondCoinCard({
  navigation,
  profile,
}: SubscriptionDiamondCoinCardProps) {
  // Visibility and type are separate states, so closing leaves the type alone and the body does
  // not switch to another one while the pop-up goes away.
  const [showPopUpDynamic, setShowPopUpDynamic] = useState(false);
  // The starting value is only a placeholder for the hidden pop-up; openPopUp sets the real type
  // before it is shown.
  const [popUpDynamicType, setPopUpDynamicType] = useState<string>('Diamond');

  // A class that is not a string is replaced by '' so that isSMP receives text in every case. The
  // result affects only the diamond pop-up.
  const junior = isSMP(typeof profile.class === 'string' ? profile.class : '');
  // Computed against the clock at render time, so the figure moves on only when something renders
  // the component again. A part of a day counts as a whole one: 1.2 days ahead gives 2, and a past
  // or missing date gives 0.
  const days = daysLeft(profile.subscriptionEndDate, Date.now());
  const diamonds = diamondCount(profile);
  // A currCoin of 0 gives way to Coin, so { currCoin: 0, Coin: 40 } shows 40.
  const coins = coinCount(profile);

  // React batches the two updates made in a press handler, so the pop-up appears with the new type
  // and not briefly with the previous one.
  const openPopUp = (type: CardPopUpType) => {
    trackEvent(PROFILE_SCREEN, 'UserSubsCoinDiamond', { label: type });
    setPopUpDynamicType(type);
    setShowPopUpDynamic(true);
  };
  const close = () => setShowPopUpDynamic(false);
  // Closes before navigating because this component can stay mounted beneath the next screen; with
  // the flag still raised, the pop-up would be there when the learner returns. Used by both the
  // subscription and the diamond pop-up.
  const onBuy = () => {
    close();
    navigation.navigate('ListSubscriptionScreen');
  };
  // Follows the same close-then-navigate order for the coin pop-up.
  const onShop = () => {
    close();
    navigation.navigate('ShopScreen', { title: '' });
  };

  // A plain function that returns an element, not a component, so it can use openPopUp directly
  // and must not contain hooks. Type and title are separate because the visible wording may
  // differ: the coin card is titled 'Koin' but keeps the type 'Coin' and the testID
  // 'profile.card.coin'.
  const card = (type: CardPopUpType, title: string, body: ReactNode) => (
    <Pressable
      key={type}
      style={styles.card}
      onPress={() => openPopUp(type)}
      testID={`profile.card.${type.toLowerCase()}`}
    >
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.cardValue}>{body}</View>
      <Text style={styles.cardDetail}>Lihat Detail</Text>
    </Pressable>
  );

  // The margin entry is spread after the shared face, so it adds the spacing without altering the
  // look used by the tab's other buttons.
  const button = (label: string, onPress: () => void, testID: string) => (
    <TextButton
      textStyle={buttonText}
      size={16}
      onPress={onPress}
      style={{ ...buttonFace, ...styles.button }}
      testID={testID}
    >
      {label}
    </TextButton>
  );
  // Has no handler parameter because a link here can only dismiss the pop-up; anything that
  // navigates goes through button.
  const link = (label: string, testID: string) => (
    <Pressable onPress={close} testID={testID} hitSlop={12}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );

  // Called on each render, also while the pop-up is hidden, so the bodies should stay cheap and
  // free of side effects.
  const content = () => {
    switch (popUpDynamicType) {
      // The navigation prop is cast to never, which TypeScript accepts for any parameter type, so
      // the compiler no longer checks that it offers what SubscriptionInfo uses.
      case 'Subscription':
        return (
          <ScrollView contentContainerStyle={styles.content} testID="profile.popUp.subscription">
            <Text style={styles.heading}>Paket Saat Ini</Text>
            <SubscriptionInfo
              navigation={navigation as never}
              listPackageShown={['SUBSCRIPTION', 'LIVESTREAM']}
              highlightColor={value('$white') as string}
            />
            <Text style={[styles.line, styles.centred]}>
              Tap tombol di bawah ini untuk perpanjang atau tambah paket lainnya!
            </Text>
            {button('Cari Paket Lainnya', onBuy, 'profile.popUp.subscription.buy')}
            {link('Kembali', 'profile.popUp.subscription.back')}
          </ScrollView>
        );
      // The picture and heading depend on whether the count is above zero. For a junior class an
      // info box is added and the buy button and close link give way to a single 'Oke' that only
      // closes.
      case 'Diamond':
        return (
          <ScrollView contentContainerStyle={styles.content} testID="profile.popUp.diamond">
            <Image
              source={diamonds > 0 ? images.illustrationDiamondChest : images.iconNoBenefit}
              style={styles.picture}
              resizeMode="contain"
            />
            <Text style={styles.heading}>
              {diamonds > 0 ? 'Diamond Kamu' : 'Kamu Belum Punya Diamond :('}
            </Text>
            <View style={styles.balance}>
              <Image source={images.iconDiamond} style={styles.balanceIcon} />
              <Text style={styles.balanceText}>{String(profile.diamond ?? 0)}</Text>
            </View>
            <Mixed parts={['Dapatkan ', 'diamond', ' dari:']} />
            <Bullets
              lines={[
                'Hadiah Masa Kenalan Tavimora',
                'Hadiah login harian',
                'Membeli paket diamond',
              ]}
            />
            <Mixed centred parts={['Gunakan diamond untuk ', 'ikut TO premium, dan Liveclass']} />
            {junior ? (
              <View style={styles.infoBox} testID="profile.popUp.diamond.info">
                <View style={styles.infoHead}>
                  <Image source={images.iconInfo_dBLUE} style={styles.infoIcon} />
                  <Text style={styles.infoStrong}>Info</Text>
                </View>
                <Text style={styles.infoText}>
                  {'Saat ini fitur '}
                  <Text style={styles.infoStrong}>TO Premium</Text>
                  {' dan '}
                  <Text style={styles.infoStrong}>Liveclass</Text>
                  {' hanya tersedia untuk '}
                  <Text style={styles.infoStrong}>SMA</Text>
                </Text>
              </View>
            ) : null}
            {junior ? (
              button('Oke', close, 'profile.popUp.diamond.ok')
            ) : (
              <Fragment>
                {button('Beli Diamond', onBuy, 'profile.popUp.diamond.buy')}
                {link('Tutup', 'profile.popUp.diamond.close')}
              </Fragment>
            )}
          </ScrollView>
        );
      // Follows the diamond body's layout, with the count choosing picture and heading, but has no
      // junior variant. Its one button leads to the shop, and closing without navigating is left
      // to the pop-up's own close control.
      case 'Coin':
        return (
          <ScrollView contentContainerStyle={styles.content} testID="profile.popUp.coin">
            <Image
              source={coins > 0 ? images.illustrationCoinReward : images.iconNoBenefit}
              style={styles.picture}
              resizeMode="contain"
            />
            <Text style={styles.heading}>
              {coins > 0 ? 'Koin Kamu' : 'Kamu Belum Punya Koin :()'}
            </Text>
            <View style={styles.balance}>
              <Image source={images.coin} style={styles.balanceIcon} />
              <Text style={styles.balanceText}>{String(coins)}</Text>
            </View>
            <Mixed parts={['Dapatkan ', 'koin', ' dari:']} />
            <Bullets
              lines={[
                'Hadiah Masa Kenalan Tavimora',
                'Hadiah login harian',
                'Vrumo Soal',
                'Belajar di Tavimora (video, rangkuman, flashcard, tes akhir, dan lainnya).',
              ]}
            />
            <Mixed centred parts={['Gunakan koin untuk ', 'mengubah avatarmu.']} />
            {button('Ganti Avatar', onShop, 'profile.popUp.coin.shop')}
          </ScrollView>
        );
      // The state is typed as string and not as CardPopUpType, so the compiler cannot tell that
      // the cases are complete; an unknown type yields an empty view.
      default:
        return <View />;
    }
  };

  // The pop-up is rendered once beside the cards and shared by them, with its children rebuilt
  // from the current type.
  return (
    <View style={styles.row} testID="profile.cards">
      {card(
        'Subscription',
        'Subscription',
        <View style={styles.days}>
          <Text style={styles.value} testID="profile.card.subscription.days">
            {String(days)}
          </Text>
          <Text style={styles.unit}>Hari lagi</Text>
        </View>,
      )}
      {card(
        'Diamond',
        'Diamond',
        <Fragment>
          <Image source={images.iconDiamond} style={styles.cardIcon} />
          <Text style={styles.value} testID="profile.card.diamond.count">
            {String(diamonds)}
          </Text>
        </Fragment>,
      )}
      {card(
        'Coin',
        'Koin',
        <Fragment>
          <Image source={images.coin} style={styles.cardIcon} />
          <Text style={styles.value} testID="profile.card.coin.count">
            {String(coins)}
          </Text>
        </Fragment>,
      )}
      <PopUpDynamic
        show={showPopUpDynamic}
        onButtonClosePressed={close}
        styleContainerCustom={styles.popUp}
        testID="profile.popUp"
      >
        {content()}
      </PopUpDynamic>
    </View>
  );
}

/**
 * The cards take equal widths through flex 1. The minimum height of 36 on cardValue gives the
 * one-line diamond and coin figures the same room as the two-line day count, which helps to keep
 * the detail labels level.
 */
const styles = EStyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 16, gap: 8 },
  card: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
    padding: 8,
    alignItems: 'center',
  },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSecondary' },
  cardValue: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, minHeight: 36 },
  days: { alignItems: 'center' },
  value: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSecondary' },
  unit: { fontFamily: '$fontText', fontSize: 10, color: '$colorFontSecondary' },
  cardIcon: { width: 20, height: 20, marginRight: 4 },
  cardDetail: { fontFamily: '$fontText', fontSize: 10, color: '$primaryBackground' },
  popUp: { padding: 0 },
  content: { padding: 24, alignItems: 'stretch' },
  picture: { width: 120, height: 120, alignSelf: 'center', marginBottom: 8 },
  heading: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginBottom: 8,
  },
  balance: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginBottom: 12 },
  balanceIcon: { width: 20, height: 20, marginRight: 6 },
  balanceText: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  line: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary', marginBottom: 6 },
  strong: { fontFamily: '$fontTitle' },
  centred: { textAlign: 'center', marginTop: 8 },
  bullets: { marginBottom: 6 },
  bullet: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary', marginLeft: 8 },
  infoBox: {
    backgroundColor: '$lightBlueBackground',
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
  },
  infoHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  infoIcon: { width: 16, height: 16, marginRight: 6 },
  infoStrong: { fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  infoText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  button: { marginTop: 16 },
  link: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$primaryBackground',
    textAlign: 'center',
    marginTop: 12,
  },
});
