import React from 'react';
import { type ImageSourcePropType, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import images from '../../../images';
import EStyleSheet, { isDarkGround, resolveColor, value } from '../../../images/styleSheet';
import BarIconButton from '../Header/BarIconButton';
import HighlightBanner from '../../tours/HighlightBanner';
import { freeContentText } from './freeContentText';

export interface HeaderMateriProps {
  /** Ground of the header and its top band; read once for the icon scheme. */
  color?: string;
  backEnable?: boolean;
  onBackPressed?: () => void;
  lessonPlaylistId?: string | number | null;
  isFreeContent?: boolean;
  openFreeContent?: () => void;
  directoryButtonPressed?: () => void;
  downloadChapterButtonPressed?: () => void;
  // Taken; nothing drawn depends on them.
  isLoading?: boolean;
  isPremium?: boolean;
  lifeValue?: unknown;
  questValue?: unknown;
  onPressCoin?: () => void;
  testID?: string;
}

interface State {
  showDownloadButton: boolean;
}

/** "Bab" for a chapter, "Sub-bab" once the lesson belongs to a sub-chapter playlist. */
export function materiLabel(lessonPlaylistId: HeaderMateriProps['lessonPlaylistId']): string {
  return !lessonPlaylistId || lessonPlaylistId === '0' ? 'Bab' : 'Sub-bab';
}

/** The lesson screen's header, driven through its reference by the lesson screen. */
export default class HeaderMateri extends React.PureComponent<HeaderMateriProps, State> {
  // The icon scheme is chosen once, when the header is created: white on every coloured ground
  // (the primary colour, a subject's colour), dark blue on a light one.
  private readonly isDark = isDarkGround(this.props.color);

  state: State = { showDownloadButton: false };

  showDownloadButton = (show: boolean) => this.setState({ showDownloadButton: show });
  // The lesson screen drives every header alike; nothing here draws these values, so they are
  // not kept (keeping them would only redraw the bar).
  setLoading = (_isLoading: boolean) => undefined;
  updateLife = (_lifeValue: unknown) => undefined;
  updateQuest = (_questValue: unknown) => undefined;

  private control(
    name: string,
    source: ImageSourcePropType,
    onPress?: () => void,
    label = '',
    style?: StyleProp<ViewStyle>,
  ) {
    const { testID = 'header' } = this.props;
    return (
      <BarIconButton
        testID={`${testID}.${name}`}
        label={label}
        hitSlop={8}
        style={[styles.control, style]}
        iconStyle={styles.icon}
        source={source}
        onPress={onPress}
      />
    );
  }

  render() {
    const {
      color,
      backEnable,
      onBackPressed,
      lessonPlaylistId,
      isFreeContent,
      testID = 'header',
    } = this.props;
    const ground = resolveColor(color);
    const dark = this.isDark;
    return (
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={{ backgroundColor: ground }}
        testID={testID}
      >
        <View style={{ backgroundColor: ground }}>
          {isFreeContent ? (
            <HighlightBanner
              testID={`${testID}.freeBanner`}
              descText={freeContentText.descText}
              actionText={freeContentText.actionText}
              actionStyle={styles.bannerAction}
              containerStyle={styles.banner}
              onPress={this.props.openFreeContent}
            />
          ) : null}
          <View style={styles.row}>
            <View style={styles.side}>
              {backEnable
                ? this.control(
                    'back',
                    dark ? images.iconBack_white : images.iconBack_dblue,
                    onBackPressed,
                    'Kembali',
                  )
                : null}
              {/* The left folder stays dark blue on every ground; on a coloured one a light disc
                  under it keeps it readable and apart from the white folder on the right. */}
              {this.control(
                'directoryLeft',
                images.iconDirectory_dblue,
                this.props.directoryButtonPressed,
                'Video yang didownload',
                dark ? styles.lightDisc : styles.transparentIcon,
              )}
            </View>
            <Text
              testID={`${testID}.label`}
              style={[
                styles.label,
                { color: dark ? value('$white') : value('$colorFontSecondary') },
              ]}
            >
              {materiLabel(lessonPlaylistId)}
            </Text>
            <View style={[styles.side, styles.right]}>
              {this.state.showDownloadButton
                ? this.control(
                    'downloadChapter',
                    dark ? images.iconDownloadBatch_white : images.iconDownloadBatch,
                    this.props.downloadChapterButtonPressed,
                    'Unduh bab',
                  )
                : null}
              {this.control(
                'directory',
                dark ? images.iconDirectory_white : images.iconDirectory_dblue,
                this.props.directoryButtonPressed,
                'Video yang didownload',
              )}
            </View>
          </View>
        </View>
      </SafeAreaView>
    );
  }
}

const styles = EStyleSheet.create({
  banner: { marginHorizontal: 16, marginTop: 8 },
  bannerAction: { fontFamily: '$fontTitle', color: '$primaryRed' },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  control: { marginHorizontal: 8 },
  transparentIcon: { backgroundColor: '$transparent' },
  lightDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
  },
  icon: { width: 24, height: 24 },
  label: { fontSize: 16, fontFamily: '$fontTitle', textAlign: 'center' },
});
