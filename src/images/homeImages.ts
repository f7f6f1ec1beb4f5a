/*
 * Holds the home's pictures in two tables, one of single pictures by name and one of numbered
 * families, and gives guarded lookups over them. The requires run when the module loads, so both
 * lookups only read finished tables and need no earlier call. Each checks that its key is an entry
 * of the table itself and otherwise gives undefined, leaving the caller to choose what to draw
 * instead. A picture added here must be the same file as the registry's entry for that key, and a
 * key used by the home's constants must exist here, or the tests beside it fail.
 */
import type { ImageSourcePropType } from 'react-native';

/*
 * The pictures the home draws (with its tab bar, its sections and its pop-ups), required one by
 * one so the home's chunk does not carry the whole picture registry. Each is the file of the
 * registry entry of the same key (homeImages.test.ts); the registry re-exports the chapter rule.
 */
export const homeImages = {
  arcadeButton: require('./others/arcade_button.png') as ImageSourcePropType,
  bannerMinatBakat2: require('./banners/banner_minat_bakat2.png') as ImageSourcePropType,
  coin: require('./others/coin.png') as ImageSourcePropType,
  coinNew: require('./others/coin_new.png') as ImageSourcePropType,
  iconAdd_green: require('./icon/icon_add_green.png') as ImageSourcePropType,
  iconAdd_grey: require('./icon/icon_add_grey.png') as ImageSourcePropType,
  iconArrowDropdown: require('./icon/icon_arrow_dropdown.png') as ImageSourcePropType,
  iconAskBlue: require('./icon/icon_ask_blue.png') as ImageSourcePropType,
  iconBadgeNew: require('./icon/icon_badge_new.png') as ImageSourcePropType,
  iconBookmarkNew: require('./icon/icon_bookmark_new.png') as ImageSourcePropType,
  iconCheck_white: require('./icon/icon_check_white.png') as ImageSourcePropType,
  iconChevron_lblue: require('./icon/icon_chevron_lblue.png') as ImageSourcePropType,
  iconClockRED: require('./icon/icon_clock_red.png') as ImageSourcePropType,
  iconDemoTOKuliah: require('./icon/icon_demo_to_kuliah.png') as ImageSourcePropType,
  iconDiamond: require('./icon/icon_diamond.png') as ImageSourcePropType,
  iconDownloadManagerNew: require('./icon/icon_download_manager_new.png') as ImageSourcePropType,
  iconEndDateJadwalBelajar:
    require('./icon/icon_end_date_jadwal_belajar.png') as ImageSourcePropType,
  iconFalse: require('./icon/icon_false.png') as ImageSourcePropType,
  iconHeaderKampus: require('./icon/icon_header_kampus.png') as ImageSourcePropType,
  iconInfoKuliahBGRound: require('./icon/icon_info_kuliah_bg_round.png') as ImageSourcePropType,
  iconKestrovTab: require('./icon/icon_kestrov_tab.png') as ImageSourcePropType,
  iconKestrovUtbk: require('./icon/icon_kestrov_utbk.png') as ImageSourcePropType,
  iconRemove_red: require('./icon/icon_remove_red.png') as ImageSourcePropType,
  iconSellingPointQuiz: require('./others/icon_selling_point_quiz.png') as ImageSourcePropType,
  iconSellingPointTryOut: require('./others/icon_selling_point_try_out.png') as ImageSourcePropType,
  iconSettingBlue: require('./icon/icon_setting_blue.png') as ImageSourcePropType,
  iconSubscribedLiveclassV2:
    require('./icon/icon_subscribed_liveclass_v2.png') as ImageSourcePropType,
  iconSubscribedPackageTransactionHistoryV2:
    require('./icon/icon_subscribed_package_transaction_history_v2.png') as ImageSourcePropType,
  iconTabTargetWhite: require('./icon/icon_tab_target_white.png') as ImageSourcePropType,
  iconTrue: require('./icon/icon_true.png') as ImageSourcePropType,
  iconUTBKComputerPurple: require('./icon/icon_utbk_computer_purple.png') as ImageSourcePropType,
  iconVuzoTab: require('./icon/icon_vuzo_tab.png') as ImageSourcePropType,
  iconWarningCircleORANGE: require('./icon/icon_warning_circle_orange.png') as ImageSourcePropType,
  illustrationWelcomeScreenTryout:
    require('./illustrations/illustration_welcome_screen_tryout.png') as ImageSourcePropType,
  illustration_error: require('./illustrations/illustration_error.png') as ImageSourcePropType,
  registration: require('./others/registration.png') as ImageSourcePropType,
  sign_logout: require('./others/sign_logout.png') as ImageSourcePropType,
  tabBelajar: require('./others/tab_belajar.png') as ImageSourcePropType,
  tabLivestream: require('./others/tab_livestream.png') as ImageSourcePropType,
  tabPay: require('./others/tab_pay.png') as ImageSourcePropType,
  vuzoHappy: require('./mascot/vuzo_happy.png') as ImageSourcePropType,
};

/** The subject (`mapel`) and chapter (`bab`) icons, by id. */
export const homeFamilies = {
  mapel: {
    '1': require('./families/mapel/mapel_1.png') as ImageSourcePropType,
    '2': require('./families/mapel/mapel_2.png') as ImageSourcePropType,
    '3': require('./families/mapel/mapel_3.png') as ImageSourcePropType,
    '4': require('./families/mapel/mapel_4.png') as ImageSourcePropType,
    '5': require('./families/mapel/mapel_5.png') as ImageSourcePropType,
    '6': require('./families/mapel/mapel_6.png') as ImageSourcePropType,
    '7': require('./families/mapel/mapel_7.png') as ImageSourcePropType,
    '8': require('./families/mapel/mapel_8.png') as ImageSourcePropType,
    '9': require('./families/mapel/mapel_9.png') as ImageSourcePropType,
    '10': require('./families/mapel/mapel_10.png') as ImageSourcePropType,
    '11': require('./families/mapel/mapel_11.png') as ImageSourcePropType,
    '12': require('./families/mapel/mapel_12.png') as ImageSourcePropType,
    '13': require('./families/mapel/mapel_13.png') as ImageSourcePropType,
    '14': require('./families/mapel/mapel_14.png') as ImageSourcePropType,
    '15': require('./families/mapel/mapel_15.png') as ImageSourcePropType,
    '16': require('./families/mapel/mapel_16.png') as ImageSourcePropType,
    '17': require('./families/mapel/mapel_17.png') as ImageSourcePropType,
    '18': require('./families/mapel/mapel_18.png') as ImageSourcePropType,
    '19': require('./families/mapel/mapel_19.png') as ImageSourcePropType,
    '20': require('./families/mapel/mapel_20.png') as ImageSourcePropType,
    '21': require('./families/mapel/mapel_21.png') as ImageSourcePropType,
    '22': require('./families/mapel/mapel_22.png') as ImageSourcePropType,
    '23': require('./families/mapel/mapel_23.png') as ImageSourcePropType,
    '24': require('./families/mapel/mapel_24.png') as ImageSourcePropType,
    '25': require('./families/mapel/mapel_25.png') as ImageSourcePropType,
    '26': require('./families/mapel/mapel_26.png') as ImageSourcePropType,
    '27': require('./families/mapel/mapel_27.png') as ImageSourcePropType,
    '28': require('./families/mapel/mapel_28.png') as ImageSourcePropType,
    '29': require('./families/mapel/mapel_29.png') as ImageSourcePropType,
    '30': require('./families/mapel/mapel_30.png') as ImageSourcePropType,
  } as Record<string | number, ImageSourcePropType>,
  bab: {
    '1': require('./families/bab/bab_1.png') as ImageSourcePropType,
    '2': require('./families/bab/bab_2.png') as ImageSourcePropType,
    '3': require('./families/bab/bab_3.png') as ImageSourcePropType,
    '4': require('./families/bab/bab_4.png') as ImageSourcePropType,
    '5': require('./families/bab/bab_5.png') as ImageSourcePropType,
    '6': require('./families/bab/bab_6.png') as ImageSourcePropType,
    '7': require('./families/bab/bab_7.png') as ImageSourcePropType,
    '8': require('./families/bab/bab_8.png') as ImageSourcePropType,
    '9': require('./families/bab/bab_9.png') as ImageSourcePropType,
    '10': require('./families/bab/bab_10.png') as ImageSourcePropType,
    '11': require('./families/bab/bab_11.png') as ImageSourcePropType,
    '12': require('./families/bab/bab_12.png') as ImageSourcePropType,
    '13': require('./families/bab/bab_13.png') as ImageSourcePropType,
    '14': require('./families/bab/bab_14.png') as ImageSourcePropType,
    '15': require('./families/bab/bab_15.png') as ImageSourcePropType,
    '16': require('./families/bab/bab_16.png') as ImageSourcePropType,
    '17': require('./families/bab/bab_17.png') as ImageSourcePropType,
    '18': require('./families/bab/bab_18.png') as ImageSourcePropType,
    '19': require('./families/bab/bab_19.png') as ImageSourcePropType,
    '20': require('./families/bab/bab_20.png') as ImageSourcePropType,
  } as Record<string | number, ImageSourcePropType>,
};

/**
 * Taken from the table itself, so adding or removing a picture changes the allowed keys with no
 * second list to keep in step. It helps only with keys known when compiling; a key that arrives as
 * plain text has to go through homeImageByKey, which checks it at run time.
 */
export type HomeImageKey = keyof typeof homeImages;

/** Looks a home picture up by a key held as text (the home's tables); unknown keys give nothing. */
export function homeImageByKey(key: string | null | undefined): ImageSourcePropType | undefined {
  // Null, undefined and empty text stop at the first test. The second accepts only the table's own
  // keys: a plain object also inherits names such as 'toString', and reading that one directly
  // would hand a function to the caller as if it were a picture. So 'coin' passes and 'toString'
  // gives undefined. Calling the method through Object.prototype keeps the check independent of
  // the names in the table.
  if (!key || !Object.prototype.hasOwnProperty.call(homeImages, key)) return undefined;
  // The cast is sound only because of the check above, which the compiler cannot use to narrow a
  // plain string to the table's keys. Moving this line before the check would let unknown and
  // inherited names through.
  return homeImages[key as HomeImageKey];
}

/** Chapter icon: only a numeric chapter id with an entry has one (callers then use a thumbnail). */
export function chapterImage(chapterId: unknown): ImageSourcePropType | undefined {
  // The type is tested before the lookup because property names are text: without this line the
  // string '1' would find the same entry as the number 1. Null, undefined and objects leave here
  // too, so callers may pass an id of unknown type without checking it first.
  if (typeof chapterId !== 'number') return undefined;
  // The table is typed as a record over any string or number, so its type does not tell which
  // chapters exist. The check on the next line decides that, and a new chapter needs only its
  // entry in the table.
  const entries = homeFamilies.bab;
  // The number is turned into text for the lookup, so 20 finds the entry '20', while 21, 0, 1.5
  // and NaN match no key and give undefined. No upper limit is written here; the range follows the
  // entries.
  return Object.prototype.hasOwnProperty.call(entries, chapterId) ? entries[chapterId] : undefined;
}
