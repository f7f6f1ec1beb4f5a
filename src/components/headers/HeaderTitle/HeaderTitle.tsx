/*
 * Draws a title bar whose coin balance lives in component state, seeded from the properties and
 * then changed by calling the instance methods through a reference. Title, back control and
 * handlers stay ordinary properties, so a parent changes those by rendering again.
 */
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import BarIconButton from '../Header/BarIconButton';
import CoinBalance from '../Header/CoinBalance';
import { type Balances, initialBalances } from '../Header/balances';
import ScreenTitle from '../ScreenTitle';

type Value = string | number;

export interface HeaderTitleProps {
  title?: string;
  backEnable?: boolean;
  onBackPressed?: () => void;
  onPressCoin?: () => void;
  coinValue?: Value;
  lifeValue?: Value;
  questValue?: Value;
  isPremium?: boolean;
  isLoading?: boolean;
  /** Taken; nothing drawn depends on it. */
  showLifeQuest?: boolean;
  testID?: string;
}

/** A primary bar with back control, title and the kept coin balance. */
export default class HeaderTitle extends React.PureComponent<HeaderTitleProps, Balances> {
  /**
   * Read once at creation; a later coinValue property does not replace the kept one, so updateCoin
   * or updateAllData must be called.
   */
  state: Balances = initialBalances(this.props);

  /**
   * Replaces all kept values in one setState and ends loading with them.
   */
  updateAllData = (questValue: Value, lifeValue: Value, coinValue: Value, isPremium: boolean) =>
    this.setState({ questValue, lifeValue, coinValue, isPremium, isLoading: false });
  /**
   * As a PureComponent, the header skips the redraw when the new value equals the kept one.
   */
  updateCoin = (coinValue: Value) => this.setState({ coinValue });
  updateLife = (lifeValue: Value) => this.setState({ lifeValue });
  updateQuest = (questValue: Value) => this.setState({ questValue });
  setLoading = (isLoading: boolean) => this.setState({ isLoading });

  render() {
    // Leaving backEnable out shows the back control; a screen has to pass false to hide it.
    const { title, backEnable = true, testID = 'headerTitle' } = this.props;
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.row} testID={testID}>
        {backEnable ? (
          <BarIconButton
            testID={`${testID}.back`}
            label="Kembali"
            style={styles.back}
            iconStyle={styles.backIcon}
            source={images.iconBack_white}
            onPress={() => this.props.onBackPressed?.()}
          />
        ) : null}
        <ScreenTitle numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title ?? ''}
        </ScreenTitle>
        <CoinBalance
          testID={testID}
          value={this.state.coinValue}
          onPress={() => this.props.onPressCoin?.()}
        />
      </SafeAreaView>
    );
  }
}

/**
 * The title takes the width left over, which keeps the coin balance at the right edge and cuts a
 * long title to one line with an ellipsis.
 */
const styles = EStyleSheet.create({
  row: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$primaryBackground',
    overflow: 'visible',
  },
  back: { marginLeft: 16 },
  backIcon: { width: 24, height: 24 },
  title: {
    flex: 1,
    marginLeft: 16,
    fontSize: 18,
    fontFamily: '$fontMateri',
    color: '$colorFontPrimary',
    textAlign: 'left',
  },
});
