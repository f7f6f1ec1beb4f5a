/*
 * Lets the user edit two download preferences and shows how full the device storage is. The
 * session values in global seed the local state once, at the first render, so they must be loaded
 * before this screen mounts; later changes to them do not reach it. Each edit goes two ways: into
 * local state to redraw the control, and to the download settings service to be kept. The storage
 * figures take a separate path, read once after mounting and turned into text and a bar fraction
 * by storageGauge.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StatusBar, Switch, Text, TouchableOpacity, View } from 'react-native';

import ModalDropdown from '../../components/inputs/ModalDropdown';
import SafeAreaContainer from '../../components/layout/SafeAreaContainer';
import global from '../../global';
import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import fileSystem from '../../platform/fileSystem';
import { setDownloadOnlyWifi, setDownloadQuality } from '../../services/downloads/downloadSettings';
import {
  getResolutionIndex,
  RESOLUTION_LIST,
  storageGauge,
  type StorageGauge,
} from './downloadSettingsRules';
import { useViewport } from '../../platform/viewport';
import ScreenTitle from '../../components/headers/ScreenTitle';

/**
 * Adds 8 on every side of the 24 by 24 back icon, giving a 40 by 40 touch area without changing
 * the layout.
 */
const BACK_HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** The download preferences (Wi-Fi only, default quality) and the internal-storage gauge. */
export default function VideoManagerSettingScreen() {
  const navigation = useNavigation();
  // Sizes the dropdown list to the card's inner width: 16 of page padding plus 16 of card padding
  // on both sides make the 64 subtracted below. A width of 360 gives a 296 wide list.
  const { width } = useViewport();
  // The session value is a text, and 'false' would count as truthy, so it is compared with 'true'.
  // Anything else, including undefined, starts the switch off.
  const [videoDownloadOnlyWifi, setOnlyWifi] = useState(global.videoDownloadOnlyWifi === 'true');
  // The fallback keeps a missing value from becoming the text 'undefined'.
  const [videoQualityDownload, setQuality] = useState(String(global.videoQualityDownload ?? ''));
  // Null means not measured, either still pending or failed; the text is then empty and the bar
  // has no fill.
  const [gauge, setGauge] = useState<StorageGauge | null>(null);

  // The empty dependency list means one measurement per mount, so space freed or used while the
  // screen stays open does not move the gauge.
  useEffect(() => {
    let live = true;
    // Both sizes are needed for the fraction, so they are read in parallel and one failure
    // discards both. The error is swallowed and the gauge stays null, leaving the preferences
    // usable.
    Promise.all([fileSystem.totalDiskCapacity(), fileSystem.freeDiskStorage()])
      .then(([total, free]) => {
        if (live) setGauge(storageGauge(total, free));
      })
      .catch(() => undefined);
    // Clearing the flag on unmount makes a late measurement be dropped instead of setting state on
    // a screen that has gone.
    return () => {
      live = false;
    };
  }, []);

  // The Switch is controlled by local state, so without the first call it would spring back to its
  // old position. The service call is not awaited, so the control does not wait for storage.
  const toggleSwitch = (on: boolean) => {
    setOnlyWifi(on);
    setDownloadOnlyWifi(on);
  };

  const onVideoResolutionDropdownSelected = (_index: number, option: string) => {
    // Removes the one-character suffix of the label, so '480p' is kept as '480'. Every entry of
    // RESOLUTION_LIST must therefore end in exactly one extra character; the button label adds the
    // 'p' back.
    const quality = option.slice(0, -1);
    setQuality(quality);
    setDownloadQuality(quality);
  };

  // The bar is drawn by two siblings whose flex values add up to 1: with 48 of 64 GB used they
  // take 0.75 and 0.25 of the width. Without a gauge they are 0 and 1, so the bar looks empty.
  // Keep both in step, or the proportion is lost.
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <StatusBar backgroundColor={value('$primaryBackground')} barStyle="light-content" />
      <View style={styles.header}>
        <TouchableOpacity
          testID="downloadSettings.back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={BACK_HIT}
          onPress={() => navigation.goBack()}
        >
          <Image source={images.iconBack_white} style={styles.backIcon} />
        </TouchableOpacity>
        <ScreenTitle style={styles.headerTitle}>Pengaturan Download</ScreenTitle>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Pengunduhan</Text>
          <View style={styles.switchRow}>
            <View style={styles.switchText}>
              <Text style={styles.rowTitle}>Hanya Melalui Wi-Fi</Text>
              <Text style={styles.rowDescription}>
                Saat diaktifkan, kamu hanya dapat mendownload video ketika terkoneksi Wi-Fi.
              </Text>
            </View>
            <Switch
              testID="downloadSettings.onlyWifi"
              accessibilityLabel="Hanya Melalui Wi-Fi"
              value={videoDownloadOnlyWifi}
              onValueChange={toggleSwitch}
              trackColor={{ true: value('$primaryBackground'), false: value('$lightGreyNew') }}
            />
          </View>
          <Text style={[styles.rowTitle, styles.qualityLabel]}>Kualitas Video</Text>
          <ModalDropdown
            testID="downloadSettings.quality"
            options={RESOLUTION_LIST}
            defaultIndex={getResolutionIndex(videoQualityDownload)}
            onSelect={onVideoResolutionDropdownSelected}
            dropdownStyle={[styles.dropdownList, { width: width - 64 }]}
            style={styles.dropdown}
          >
            <View style={styles.dropdownButton}>
              <Text style={styles.dropdownText}>{`${videoQualityDownload}p`}</Text>
              <Image source={images.iconChevron_lblue} style={styles.chevron} />
            </View>
          </ModalDropdown>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Kapasitas Penyimpanan</Text>
          <View style={styles.storageRow}>
            <Text style={styles.rowTitle}>Memori Internal</Text>
            <Text testID="downloadSettings.storage" style={styles.storageText}>
              {gauge ? `${gauge.usedSpaceGB} GB / ${gauge.totalSpaceGB} GB` : ''}
            </Text>
          </View>
          <View style={styles.bar}>
            <View
              testID="downloadSettings.storageFill"
              style={[styles.barFill, { flex: gauge?.usedFraction ?? 0 }]}
            />
            <View style={{ flex: 1 - (gauge?.usedFraction ?? 0) }} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaContainer>
  );
}

/**
 * Names starting with '$' are theme variables that the style sheet resolves; the StatusBar and
 * Switch colours are plain props, so they go through value() instead. In the bar, the grey
 * background shows through the unfilled sibling, and the hidden overflow clips the fill to the
 * rounded ends.
 */
const styles = EStyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 16,
    height: 56,
    gap: 16,
  },
  backIcon: { width: 24, height: 24 },
  headerTitle: { color: '$white', fontFamily: '$fontTitle', fontSize: 16 },
  body: { flex: 1, backgroundColor: '$lightGreyNew' },
  bodyContent: { padding: 16, gap: 16 },
  card: { backgroundColor: '$white', borderRadius: 12, padding: 16 },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSub', marginBottom: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchText: { flex: 1 },
  rowTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  rowDescription: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: 4 },
  qualityLabel: { marginTop: 16, marginBottom: 8 },
  dropdown: { borderWidth: 1, borderColor: '$lightGreyNew', borderRadius: 8 },
  dropdownButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: 12,
  },
  dropdownText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary' },
  chevron: { width: 16, height: 16 },
  dropdownList: { height: 'auto' },
  storageRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  storageText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  bar: {
    flexDirection: 'row',
    height: 8,
    borderRadius: 4,
    backgroundColor: '$lightGreyNew',
    overflow: 'hidden',
    marginTop: 12,
  },
  barFill: { backgroundColor: '$fourthGreen', borderRadius: 4 },
});
