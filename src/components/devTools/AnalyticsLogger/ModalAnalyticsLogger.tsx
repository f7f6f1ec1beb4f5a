import { useState } from 'react';
import { FlatList, Image, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import clipboard from '../../../platform/clipboard';
import systemToast from '../../../platform/toast';
import { analyticsTools, analyticsToolsColor } from '../../../services/analytics/constants';
import { CLEAR_ALL_ANALYTICS_LOG } from '../../../store/actionTypes';
import type { RootState } from '../../../store/rootReducer';
import { entryDate, logEntryCopyText, paramLines, type LogEntry } from './logEntryText';
import Modal from '../../../platform/viewport/ViewportModal';
import { useAppDispatch } from '../../../store/hooks';

const TOOLS: string[] = [
  analyticsTools.FIREBASE,
  analyticsTools.CLEVERTAP,
  analyticsTools.APPSFLYER,
  analyticsTools.FACEBOOK,
];
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function toolColor(tool: string | undefined): string | undefined {
  return (analyticsToolsColor as Record<string, string>)[tool ?? ''];
}

/** Hidden tools are shown again, shown tools hidden. */
export function toggleTool(filterTools: string[], tool: string): string[] {
  return filterTools.includes(tool)
    ? filterTools.filter((t) => t !== tool)
    : [...filterTools, tool];
}

function copyEntry(entry: LogEntry) {
  clipboard.setText(logEntryCopyText(entry)).catch(() => undefined);
  // Only Android confirms; its system toast is the confirmation.
  systemToast.showShort('Data Copied');
}

function LogItem({ entry, index }: { entry: LogEntry; index: number }) {
  const lines = paramLines(entry);
  const id = `analyticsLogger.entry.${index}`;
  return (
    <View style={styles.item} testID={id}>
      <View style={styles.itemHeader}>
        <View style={[styles.badge, { backgroundColor: toolColor(entry.toolType) }]}>
          <Text style={styles.badgeText}>{entry.toolType}</Text>
        </View>
        <Text style={styles.date}>{entryDate(entry)}</Text>
        <TouchableOpacity testID={`${id}.copy`} hitSlop={HIT_SLOP} onPress={() => copyEntry(entry)}>
          <Image source={images.iconCopyClipboard} style={styles.copyIcon} />
        </TouchableOpacity>
      </View>
      <Text style={styles.kind} numberOfLines={1}>
        {entry.eventType}
      </Text>
      {entry.eventName ? <Text style={styles.name}>{entry.eventName}</Text> : null}
      {lines.length > 0 ? (
        <View style={styles.params} testID={`${id}.params`}>
          {lines.map((line, i) => (
            <Text key={i} style={styles.paramLine}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface ModalAnalyticsLoggerProps {
  show: boolean;
  onPressHideAnalyticsLogger: () => void;
}

/** The in-app analytics log: newest first, filterable by tool, each entry copyable. */
export function ModalAnalyticsLogger({
  show,
  onPressHideAnalyticsLogger,
}: ModalAnalyticsLoggerProps) {
  const logs = useSelector((s: RootState) => s.analyticsLog.arrAnalyitcsLogs) as LogEntry[];
  const dispatch = useAppDispatch();
  const [filterTools, setFilterTools] = useState<string[]>([]);
  const shown = logs.filter((entry) => !filterTools.includes(entry.toolType ?? ''));

  return (
    <Modal
      transparent
      visible={show}
      animationType="fade"
      onRequestClose={onPressHideAnalyticsLogger}
    >
      <View style={styles.backdrop} testID="analyticsLogger.modal">
        <Pressable
          style={styles.backdropPress}
          testID="analyticsLogger.backdrop"
          onPress={onPressHideAnalyticsLogger}
        />
        <View style={styles.panel}>
          <View style={styles.filterRow}>
            {TOOLS.map((tool) => {
              const hidden = filterTools.includes(tool);
              return (
                <TouchableOpacity
                  key={tool}
                  testID={`analyticsLogger.filter.${tool}`}
                  accessibilityState={{ selected: !hidden }}
                  style={[styles.filter, { backgroundColor: hidden ? '#D5DAE1' : toolColor(tool) }]}
                  onPress={() => setFilterTools((current) => toggleTool(current, tool))}
                >
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={[styles.filterText, hidden ? styles.filterTextHidden : null]}
                  >
                    {tool}
                  </Text>
                </TouchableOpacity>
              );
            })}
            <TouchableOpacity
              testID="analyticsLogger.clearAll"
              onPress={() => dispatch({ type: CLEAR_ALL_ANALYTICS_LOG })}
            >
              <Text style={styles.clearAll}>Clear All</Text>
            </TouchableOpacity>
          </View>
          {shown.length === 0 ? (
            <Text style={styles.empty}>Empty</Text>
          ) : (
            <FlatList
              data={shown}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item, index }) => <LogItem entry={item} index={index} />}
              contentContainerStyle={styles.listEnd}
            />
          )}
          <TouchableOpacity
            testID="analyticsLogger.close"
            style={styles.close}
            onPress={onPressHideAnalyticsLogger}
          >
            <Image source={images.iconFalse} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  backdropPress: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: {
    maxHeight: '85%',
    borderRadius: 8,
    padding: 12,
    backgroundColor: '$white',
  },
  filterRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  filter: { flex: 1, marginRight: 4, paddingVertical: 4, paddingHorizontal: 4, borderRadius: 4 },
  filterText: { fontSize: 12, textAlign: 'center', color: '$colorFontPrimary' },
  filterTextHidden: { color: '$colorFontHint' },
  clearAll: { fontSize: 12, textDecorationLine: 'underline', color: '$colorFontPrimary' },
  empty: { textAlign: 'center', padding: 24, color: '$colorFontHint' },
  listEnd: { paddingBottom: 72 },
  item: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '$lightGrey' },
  itemHeader: { flexDirection: 'row', alignItems: 'center' },
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  badgeText: { fontSize: 11, color: '$black100' },
  date: { flex: 1, marginLeft: 8, fontSize: 11, color: '$colorFontHint' },
  copyIcon: { width: 16, height: 16 },
  kind: { marginTop: 4, fontSize: 12, color: '$colorFontPrimary' },
  name: { fontSize: 14, fontWeight: 'bold', color: '$colorFontPrimary' },
  params: { marginTop: 4, padding: 6, borderRadius: 4, backgroundColor: '$lightGrey' },
  paramLine: { fontSize: 11, color: '$colorFontPrimary' },
  close: { position: 'absolute', top: -24, right: -8 },
  closeIcon: { width: 24, height: 24 },
});
