/*
 * Draws the game header row from component state: the properties seed that state once, and
 * afterwards a holder of the component's reference changes it through the update methods. Avatar
 * data takes a separate route, as a property on render and as a direct call into the mounted
 * AvatarProfile on update. Render turns the kept level values into text and a bar width through
 * experience(), while press and reference handlers are read from the current properties when they
 * fire.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import AvatarProfile from '../../avatars/AvatarProfile';
import CoinBalance from '../Header/CoinBalance';
import { type Balances, initialBalances } from '../Header/balances';
import { experience } from './experience';

type Value = string | number;

/**
 * The balance, level and nickname fields only seed the state, so passing new ones to a mounted
 * header does not change what it draws. avatarData, the handlers and testID are read from the
 * current properties instead.
 */
export interface HeaderAvatarProps {
  questValue?: Value;
  lifeValue?: Value;
  coinValue?: Value;
  isPremium?: boolean;
  isLoading?: boolean;
  currLevel?: number;
  currXp?: number;
  currLevelMinXP?: number;
  currLevelMaxXP?: number;
  nickname?: string;
  avatarData: number[];
  onPressAvatar?: () => void;
  onPressLevel?: () => void;
  onPressCoin?: () => void;
  /**
   * Render passes a new arrow function as each reference, so React calls it with null and then
   * with the view again after a redraw. Handlers must therefore accept null and repeated calls.
   */
  onRefAvatar?: (ref: View | null) => void;
  onRefLevel?: (ref: View | null) => void;
  onRefKoin?: (ref: View | null) => void;
  testID?: string;
}

interface Kept extends Balances {
  currLevel?: number;
  currXp?: number;
  currLevelMinXP?: number;
  currLevelMaxXP?: number;
  nickname?: string;
}

/**
 * The game header with avatar, nickname, level, experience bar and coins. It draws its own copies
 * of the values, taken from the properties when created and replaced only by its operations.
 */
export default class HeaderAvatar extends React.Component<HeaderAvatarProps, Kept> {
  /**
   * Null until the avatar is mounted and again after it unmounts; the optional calls below then do
   * nothing, and the data passed to them is not queued.
   */
  private avatar = React.createRef<AvatarProfile>();

  /**
   * Runs once per instance, after the base constructor has set this.props, which the initialiser
   * depends on.
   */
  state: Kept = {
    ...initialBalances(this.props),
    currLevel: this.props.currLevel,
    currXp: this.props.currXp,
    currLevelMinXP: this.props.currLevelMinXP,
    currLevelMaxXP: this.props.currLevelMaxXP,
    nickname: this.props.nickname,
  };

  updateAllData = (
    questValue: Value,
    lifeValue: Value,
    coinValue: Value,
    isPremium: boolean,
    avatarData: number[],
    currLevel: number,
    currXp: number,
    currLevelMinXP: number,
    currLevelMaxXP: number,
    nickname: string,
  ) => {
    // Level, experience and both bounds go into one setState, so no redraw measures new experience
    // against old bounds. The same call ends the loading state.
    this.setState({
      questValue,
      lifeValue,
      coinValue,
      isPremium,
      isLoading: false,
      currLevel,
      currXp,
      currLevelMinXP,
      currLevelMaxXP,
      nickname,
    });
    // The avatar numbers are not part of the state, so they are handed to the child directly.
    this.avatar.current?.updateAvatar(avatarData);
  };

  updateCoin = (coinValue: Value) => this.setState({ coinValue });
  updateLife = (lifeValue: Value) => this.setState({ lifeValue });
  updateQuest = (questValue: Value) => this.setState({ questValue });
  updateAvatar = (avatarData: number[]) => this.avatar.current?.updateAvatar(avatarData);
  setLoading = (isLoading: boolean) => this.setState({ isLoading });

  render() {
    const { testID = 'headerAvatar' } = this.props;
    const s = this.state;
    // With level 3, experience 250 and bounds 200 and 400, this gives "Level 3", "50/200 xp" and a
    // share of 0.25, drawn as a 25% fill. Equal bounds give an empty bar instead of a division by
    // zero. The share is clamped but the text is not: experience 450 reads "250/200 xp" over a
    // full bar.
    const xp = experience(s.currLevel, s.currXp, s.currLevelMinXP, s.currLevelMaxXP);
    return (
      <View style={styles.row} testID={testID}>
        <Pressable
          ref={(r) => this.props.onRefAvatar?.(r)}
          testID={`${testID}.avatar`}
          style={styles.avatar}
          onPress={() => this.props.onPressAvatar?.()}
        >
          <AvatarProfile
            ref={this.avatar}
            avatarData={this.props.avatarData}
            width={45}
            height={45}
            isLoading={s.isLoading}
          />
        </Pressable>
        <Pressable
          ref={(r) => this.props.onRefLevel?.(r)}
          testID={`${testID}.level`}
          style={styles.level}
          onPress={() => this.props.onPressLevel?.()}
        >
          <Text style={styles.nickname} numberOfLines={1}>
            {s.nickname}
          </Text>
          <View style={styles.levelLine}>
            <Text style={styles.levelText} testID={`${testID}.levelText`}>
              {xp.levelText}
            </Text>
            <Text style={styles.xpText} testID={`${testID}.xpText`}>
              {xp.xpText}
            </Text>
          </View>
          <View style={styles.track}>
            <View
              testID={`${testID}.xpFill`}
              style={[styles.fill, { width: `${xp.share * 100}%` }]}
            />
          </View>
        </Pressable>
        <View style={styles.gap} />
        <CoinBalance
          testID={testID}
          value={s.coinValue}
          onPress={() => this.props.onPressCoin?.()}
          onIconRef={(r) => this.props.onRefKoin?.(r)}
        />
      </View>
    );
  }
}

/**
 * The fill's percentage width is relative to the track, which clips it to the rounded ends. The
 * flexible gap takes the spare width and so pushes the coin balance to the right edge.
 */
const styles = EStyleSheet.create({
  row: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    overflow: 'visible',
    zIndex: 99,
  },
  avatar: { marginLeft: 10 },
  level: { width: 150, marginLeft: 10, marginTop: 8, marginBottom: 10 },
  nickname: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontPrimary' },
  levelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  levelText: { fontSize: 12, fontFamily: '$fontTitle', color: '$primaryGreen' },
  xpText: { fontSize: 10, fontFamily: '$fontNumber', color: '$primaryGreen' },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: '$lightBackground',
    overflow: 'hidden',
    marginTop: 2,
  },
  fill: { height: 10, borderRadius: 5, backgroundColor: '$primaryGreen' },
  gap: { flex: 1 },
});
