import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BarIndicator from '../../components/loading/BarIndicator';
import CollapsingHeaderScrollView from '../../components/headers/CollapsingHeaderScrollView';
import EStyleSheet, { value } from '../../images/styleSheet';
import CampusRetryView from './CampusRetryView';
import CampusBackButton from './CampusBackButton';

export const DETAIL_HEADER_HEIGHT = 195;
export const DETAIL_STICKY_HEIGHT = 55;

export interface CampusDetailFrameProps {
  /** Prefix of the test ids: "<testID>.screen", ".name", ".loading" ... */
  testID: string;
  title: string;
  /** Lines under the title (faculty and campus names); empty ones are left out. */
  subtitles?: Array<string | null | undefined>;
  /** The header picture at the right, drawn by the page. */
  picture?: ReactNode;
  isLoading: boolean;
  warningMessage: string;
  refreshing: boolean;
  onRefresh: () => void;
  onBack: () => void;
  /** The shown record's content. */
  children?: ReactNode;
}

/**
 * The frame of the faculty, programme and major pages: a header of 195 that collapses into a
 * sticky bar of 55 with the title, a back arrow fixed on top, pull-to-refresh, and the content
 * in a light panel over the header's lower edge: the spinner, the retry view or the record.
 */
export default function CampusDetailFrame({
  testID,
  title,
  subtitles = [],
  picture,
  isLoading,
  warningMessage,
  refreshing,
  onRefresh,
  onBack,
  children,
}: CampusDetailFrameProps) {
  const insets = useSafeAreaInsets();
  const lines = subtitles.filter((line): line is string => typeof line === 'string' && line !== '');

  const content = () => {
    if (isLoading) {
      return (
        <View style={[styles.panel, styles.loading]}>
          <BarIndicator size={40} testID={`${testID}.loading`} />
        </View>
      );
    }
    if (warningMessage !== '')
      return <CampusRetryView message={warningMessage} onRetry={onRefresh} />;
    return (
      <View style={styles.panel} testID={`${testID}.content`}>
        {children}
      </View>
    );
  };

  return (
    <View style={styles.root} testID={`${testID}.screen`}>
      <View style={[styles.statusBar, { height: insets.top }]} />
      <CollapsingHeaderScrollView
        testID={`${testID}.header`}
        expandedHeight={DETAIL_HEADER_HEIGHT}
        collapsedHeight={DETAIL_STICKY_HEIGHT}
        headerBackgroundColor={value('$primaryBackground')}
        onRefresh={onRefresh}
        refreshing={refreshing}
        contentContainerStyle={styles.grow}
        renderForeground={() => (
          <View style={styles.foreground}>
            <View style={styles.names}>
              <Text style={styles.name} testID={`${testID}.name`}>
                {title}
              </Text>
              {lines.map((line, i) => (
                <Text key={i} style={styles.subtitle} testID={`${testID}.subtitle.${i}`}>
                  {line}
                </Text>
              ))}
            </View>
            {picture}
          </View>
        )}
        renderStickyHeader={() => (
          <View style={styles.sticky}>
            <Text style={styles.stickyName} numberOfLines={1} testID={`${testID}.stickyName`}>
              {title}
            </Text>
          </View>
        )}
        renderFixedHeader={() => (
          <CampusBackButton
            size={DETAIL_STICKY_HEIGHT}
            onPress={onBack}
            testID={`${testID}.back`}
          />
        )}
      >
        {content()}
      </CollapsingHeaderScrollView>
    </View>
  );
}

const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$lightBackground' },
  statusBar: { backgroundColor: '$primaryBackground' },
  grow: { flexGrow: 1 },
  foreground: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: DETAIL_STICKY_HEIGHT,
    paddingHorizontal: 16,
    paddingBottom: 28,
  },
  names: { flex: 1, marginRight: 12 },
  name: { fontFamily: '$fontTitle', fontSize: 20, color: '$white' },
  subtitle: { fontFamily: '$fontText', fontSize: 14, color: '$lightGrey', marginTop: 4 },
  sticky: {
    flex: 1,
    justifyContent: 'center',
    paddingLeft: DETAIL_STICKY_HEIGHT,
    paddingRight: 16,
  },
  stickyName: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  panel: {
    flexGrow: 1,
    marginTop: -20,
    paddingTop: 8,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '$lightBackground',
  },
  loading: { alignItems: 'center', paddingTop: 48 },
});
