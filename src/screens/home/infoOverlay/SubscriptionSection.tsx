/*
 * Renders what a learner is subscribed to: a line for the learning package and, unless isSMP is
 * set, a live-class block with a count and an entry per class. The caller decides through
 * isPremiumUser whether the package is active, whereas each class is judged here by its own end
 * date against todayDate. One helper prints the end dates for both kinds. The section keeps no
 * state, so new props are enough to bring it up to date.
 */
import { Fragment } from 'react';
import { Image, Text, View } from 'react-native';

import { instantOf } from '../../../components/cards/Feeds/feedTargeting';
import { homeImages as images } from '../../../images/homeImages';
import { parseDateToStringLocaleFormat } from '../../../utils/Utils';
import { isSubscriptionCurrent } from '../header/profileRules';
import { popUpInfoOverlayStyles as styles, textStyles } from '../homeStyles';

/**
 * Ties the date to the colon before it, so that a line break cannot fall between the two.
 */
const NBSP = '\u00a0';

/**
 * Any field may be missing or null. The name falls back from programName to classTitle and then to
 * an empty text, the instalment numbers fall back to 0, and an unreadable end date shows as a
 * dash.
 */
export interface LiveClassSubscription {
  programName?: string | null;
  classTitle?: string | null;
  installmentPhase?: number | null;
  installmentTotal?: number | null;
  subscriptionEndDate?: string | null;
}

export interface OwnedSubscription {
  subscriptionEndDate?: string | null;
  livestream?: LiveClassSubscription[] | null;
}

export interface SubscriptionSectionProps {
  todayDate: string | null;
  ownedSubscription: OwnedSubscription | null | undefined;
  /**
   * Decides both the package's status text and whether its end date is shown; the end date in the
   * record is not checked against today.
   */
  isPremiumUser: boolean;
  isSMP: boolean;
  testID?: string;
}

/** End texts without a zone are Jakarta time, as the backend writes them. */
function until(endDate: unknown, testID: string) {
  // An end that gives no valid instant is NaN and prints "-". The text '2026-04-30 23:59:59'
  // prints as "Kamis, 30 April 2026".
  const end = instantOf(endDate);
  const shown = Number.isNaN(end) ? '-' : parseDateToStringLocaleFormat(end);
  return (
    <Text style={textStyles.body}>
      {` Hingga :${NBSP}`}
      <Text style={textStyles.bold} testID={testID}>
        {shown}
      </Text>
    </Text>
  );
}

/** The learner's learning package and, above junior high, the live-class subscriptions. */
export default function SubscriptionSection({
  todayDate,
  ownedSubscription,
  isPremiumUser,
  isSMP,
  testID = 'infoOverlay.subscription',
}: SubscriptionSectionProps) {
  // A missing record, a null list or a value that is not an array all become an empty list, so the
  // length and map calls below need no further checks.
  const live = Array.isArray(ownedSubscription?.livestream) ? ownedSubscription.livestream : [];
  // The live block's own status and count go by the length of the list, ended classes included.
  // Two classes of which one has ended give "Aktif" and "2 Kelas", and the ended one reads "Habis"
  // at its entry.
  return (
    <View testID={testID}>
      <View style={styles.subscriptionRow}>
        <Image
          source={images.iconSubscribedPackageTransactionHistoryV2}
          style={styles.subscriptionIcon}
        />
        <View style={styles.subscriptionLine}>
          <Text style={textStyles.bold}>Paket Belajar </Text>
          <Text
            style={isPremiumUser ? textStyles.active : textStyles.inactive}
            testID={`${testID}.package.status`}
          >
            {isPremiumUser ? 'Aktif' : 'Non Aktif'}
          </Text>
          {isPremiumUser
            ? until(ownedSubscription?.subscriptionEndDate, `${testID}.package.end`)
            : null}
        </View>
      </View>
      {isSMP ? null : (
        <>
          <View style={styles.line} testID={`${testID}.separator`} />
          <View style={styles.subscriptionRow} testID={`${testID}.live`}>
            <Image source={images.iconSubscribedLiveclassV2} style={styles.subscriptionIcon} />
            <View style={styles.subscriptionLine}>
              <Text style={textStyles.bold}>Live Class </Text>
              <Text
                style={live.length > 0 ? textStyles.active : textStyles.inactive}
                testID={`${testID}.live.status`}
              >
                {live.length > 0 ? 'Aktif' : 'Non Aktif'}
              </Text>
              <Text style={textStyles.bold} testID={`${testID}.live.count`}>
                {` ${live.length} Kelas`}
              </Text>
            </View>
          </View>
          {live.map((entry, i) => {
            // Worked out once per entry, so the icon, the colour and the status text agree. With
            // today at 10:00, an end at 18:00 the same day is current; an entry without an end
            // date is not.
            const current = isSubscriptionCurrent(entry.subscriptionEndDate, todayDate);
            // The index is the key because an entry has no id field. A dividing line follows each
            // entry except the last, and phase 2 of 3 prints as "2/3 terbayar".
            return (
              <Fragment key={i}>
                <View testID={`${testID}.live.${i}`} style={styles.subscriptionRow}>
                  <Image
                    source={current ? images.iconTrue : images.iconFalse}
                    style={styles.smallIcon}
                  />
                  <View style={[styles.subscriptionLine, { flex: 1 }]}>
                    <Text
                      style={[textStyles.bold, { flex: 1 }]}
                      testID={`${testID}.live.${i}.name`}
                    >
                      {entry.programName || entry.classTitle || ''}
                    </Text>
                    <Text style={textStyles.body}>
                      <Text style={textStyles.bold}>{String(entry.installmentPhase ?? 0)}</Text>
                      {`/${String(entry.installmentTotal ?? 0)} terbayar`}
                    </Text>
                  </View>
                </View>
                <View style={styles.subscriptionLine}>
                  <Text
                    style={current ? textStyles.active : textStyles.inactive}
                    testID={`${testID}.live.${i}.status`}
                  >
                    {current ? 'Aktif' : 'Habis'}
                  </Text>
                  {until(entry.subscriptionEndDate, `${testID}.live.${i}.end`)}
                </View>
                {i < live.length - 1 ? <View style={styles.line} /> : null}
              </Fragment>
            );
          })}
        </>
      )}
    </View>
  );
}
