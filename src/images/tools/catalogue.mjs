/**
 * What the picture generator draws for every key of the `images` registry.
 * Kinds: icon (a glyph), illustration, mascot, banner, logo, picture (a glyph tile) and
 * numbered families. Edit here, then run `node src/images/tools/generateImages.mjs`.
 */

export const icons =
  `iconAdd_green iconAdd_grey iconAkreditasi_blue iconAppleBlack iconArrowDownBlue iconArrowDropdown
iconArrowDropdown_white iconAskBlue iconAskBubbleBlue iconAvatar iconBack_dblue iconBack_pblue iconBack_white iconBadgeNew
iconBookmarkBlue iconBookmarkNew iconBulkBuying iconCahaya iconCalendarGrey iconCalendarPencil iconCheck iconCheck_blue
iconCheck_green iconCheck_white iconCheckGengKorvel iconCheckGengKorvelBlur iconChevron_lblue iconChevron_ublue
iconChevronL_lblue iconChevronL_white iconChevronR_dblue iconChevronR_lblue iconChevronR_white iconClockBlue iconClockDARK
iconClockRED iconClockTrial iconClockWhite iconClockWhite2 iconClose_blue iconClose_grey iconClose_white iconClose_white2
iconCoin iconCopy iconCopyClipboard iconCorrect iconDelete iconDeleteGRAY iconDeleteJadwalEvent iconDeleteWHITE
iconDemoBelajar iconDemoLiveStream iconDemoTOKuliah iconDetails iconDiamond iconDiamondPopupChecked iconDiamondSingleShiny
iconDiamondSingleShinyV2 iconDirectory_dblue iconDirectory_white iconDiscount2 iconDiscountGREEN iconDone iconDown
iconDownload iconDownloadBatch iconDownloadBatch_white iconDownloadManagerNew iconDownloadWhite iconEmail iconEmailLight
iconEmailVerification iconEmojiHappy iconEmojiHappy_green iconEmojiSad iconEmojiSad_red iconEmptyBox iconEmptyDownloadlist
iconEmptyKonseling iconEndDateJadwalBelajar iconError iconExp iconEye iconEyeStriked iconFacebookRounded iconFalse
iconFalse_red iconFeedbackNew iconFemale iconFemaleGray iconFilter_blue iconFilter_lblue iconFlag iconFlag_white iconFree
iconGenerateCodeGengKorvel iconGengKorvel iconGoogle iconHappy_active iconHappy_inactive iconHeaderDummy iconHeaderJurusan
iconHeaderKampus iconHint_dblue iconHistoryWhite iconIncorrect iconInfo iconInfo2 iconInfo_dBLUE iconInfo_grey
iconInfographic iconInfoKuliahBGRound iconInfoRed iconJadwalKosong iconKonseling1on1 iconKonselingEntryData1
iconKonselingEntryData2 iconKonselingEntryData3 iconLeaderboard iconLeaderboard_BLUE iconLife_active iconLife_effect
iconLife_inactive iconLiveclassContinueInstalment iconLivestreamStudyPlan iconLock_darkblue iconLock_red iconLock_white
iconLSDiamond iconLSFailDiamond iconMale iconMaleGray iconMinatBakat iconVuzoNewScreen iconVuzoSmile iconVuzoTab
iconMissionLivestream iconNoBenefit iconNotificationWhite iconOTP iconPackageCombo iconPackageDiamond iconPaperBlueGrey
iconPassword iconPayCardRedRound iconPayment iconPdfFile iconKestrovRank1 iconKestrovRank2 iconKestrovRank3
iconKestrovRank4 iconKestrovShare iconKestrovTab iconKestrovUtbk iconKestrovWeekCalendar iconPencil_edit iconPencil_white
iconPerdalamKonsep iconPhone_dblue iconPoint iconPremiumVideo iconPromo iconQuit iconRanking_blue iconRatingStar
iconReadAll iconRedeemVoucher2 iconReferral iconRefresh iconRefresh_new iconRefreshBLUE iconRegisterTOSucces
iconRemove_red iconReplayWatchedWhite iconResume iconRewardDaily iconRightArrowBG iconRoadToCampus iconSad_active
iconSad_inactive iconSaveBookmark iconScan iconSearch_blue iconSearch_dblue iconSearch_lblue iconSearch_lblue_bg
iconSearch_lpurple iconSearchEmpty iconSearchTour iconSetting iconSettingBlue iconSettingWhite iconShare iconShare_white
iconShareBlue iconSoal iconStar_active iconStar_inactive iconStars iconStatusUniv_blue iconStopwatch iconStore iconSub
iconSubmitChatBlue iconSubmitChatWhite iconSubscribedLiveclassV2 iconSubscribedPackageTransactionHistory
iconSubscribedPackageTransactionHistoryV2 iconSubscriptionFAB iconTabTargetWhite iconTesMinatBakatRound iconTestDone
iconTicketSingle iconTicketUsed iconTimeout iconTOAkbarBenefit iconToTop iconTransactionHistory iconTrue
iconUnivBlueGrey iconUnlock iconUp iconUser_dblue iconUserGrey iconUTBKComputerPurple iconVideo iconVideoBlue
iconVideoGrey iconWarningCircleBLUE iconWarningCircleBLUEDARK iconWarningCircleBLUEGREY iconWarningCircleORANGE
iconWarningCircleWHITE iconWarningMsg`
    .split(/\s+/)
    .filter(Boolean);

/**
 * Keys are cut from the text at each run of whitespace, so a line break parts two keys as a space
 * does, and `filter(Boolean)` drops the empty piece that whitespace at either end would leave.
 * Whatever stands between the backticks becomes a key: a comma would stick to its neighbour and a
 * `//` note would add keys of its own. Spelling and case matter twice, since `imageByKey` needs
 * the exact key and `illustrationRules` tests parts of it: `illustrationQR` fits `/QR/`, while
 * `illustrationRegistrationQor` does not and fits `/Registration/i`.
 */
export const illustrations =
  `illustBiasa illustHOTS illustPilih illustration_error illustrationCoinReward
illustrationDiamondChest illustrationDiamondInsufficient illustrationDiamondReward illustrationDiscordCard
illustrationDownload illustrationExpReward illustrationFailed illustrationFileNotFound illustrationFileUpload
illustrationLiveClassFull illustrationLivestreamHome illustrationLivestreamWebinarHome illustrationMaxStoreReward
illustrationVuzoSadDeactivated illustrationNoo illustrationOnProgress illustrationPaymentChanged illustrationKestrovBlue
illustrationQR illustrationRegistrationQor illustrationRegistrationProfileFinish illustrationSave illustrationStart
illustrationWelcomeScreenBanksoal illustrationWelcomeScreenBelajarkonsep illustrationWelcomeScreenLiveclass
illustrationWelcomeScreenKestrov illustrationWelcomeScreenTryout`
    .split(/\s+/)
    .filter(Boolean);

/** Mascot pictures, with the mood each one draws. */
export const mascots = {
  askVuzoEmptyHistory: 'thinking',
  vuzoBiasa: 'neutral',
  vuzoCheck: 'check',
  vuzoHappy: 'happy',
  vuzoHi: 'wave',
  vuzoPaymentWeb: 'card',
  vuzoJEX: 'star',
  vuzoThinking: 'thinking',
  // progress bands of the mission progress card
  vuzoProgressStart: 'neutral',
  vuzoProgressHalf: 'happy',
  vuzoProgressAlmost: 'star',
  vuzoProgressDone: 'check',
};

/**
 * Being listed here makes a key a banner, whatever its prefix or ending, and `BgShareReferral`
 * keeps its capital B when looked up. `bgRewardEmail` and `arcadeBackground` also appear in
 * `drawings`, which gives them a drawing of their own ('rewardPanel' and 'arcadeBoard'), though
 * `bannerRules` has patterns that fit them too. Renaming either means changing both places, or the
 * entry in `drawings` no longer names a listed key. The digit in `aboutHeader2` is part of a
 * single key and not an index, so the lookup for it is `imageByKey`, not `familyImage`.
 */
export const banners =
  `aboutHeader2 arcadeBackground bannerMinatBakat2 bannerTO bgRewardEmail BgShareReferral
headerLearningCenter headerMinatBakat headerShareBakat headerShareMinat headerShareMinatBakat headerSimulasi
headerTryOut infoKuliahHeader konselingHeader2 pauseBanner resumeBanner targetBelajarHeader
demoBelajarBanner demoLiveStreamBanner demoTOKuliahBanner`
    .split(/\s+/)
    .filter(Boolean);

/** Payment, bank and store badges: our own lettering of the name, no trade marks. */
export const logos = {
  akulaku: ['Akulaku', '#E8473B'],
  alfa: ['Alfa', '#D32F2F'],
  appstore: ['App Store', '#111111'],
  bca: ['BCA', '#0B4EA2'],
  bni: ['BNI', '#F15A23'],
  bri: ['BRI', '#00529C'],
  dana: ['DANA', '#118EEA'],
  gopay: ['GoPay', '#00AED6'],
  indomaret: ['Indomaret', '#1565C0'],
  linkaja: ['LinkAja', '#E82529'],
  mandiri: ['Mandiri', '#003D79'],
  othersBank: ['Bank', '#5F6E86'],
  ovo: ['OVO', '#4C3494'],
  permata: ['Permata', '#2E7D32'],
  phoneCreditsPay: ['Pulsa', '#F57C00'],
  playstore: ['Play Store', '#111111'],
  shopeePay: ['ShopeePay', '#EE4D2D'],
  logoPartnerTryOutSerentak: ['Mitra', '#1D4E9E'],
  // the national entry routes on the campus page
  logoJalurSnmptn: ['SNMPTN', '#1D4E9E'],
  logoJalurSbmptn: ['SBMPTN', '#27AE60'],
};

/**
 * Membership decides the kind, not the name: `iconMissionTQV` stands here and is a glyph tile,
 * whereas `iconMissionLivestream` stands in `icons` and is a plain glyph. Moving a key between the
 * lists also changes the rule table written for it: `iconSellingPointQuiz` fits `/Quiz/i` in
 * `pictureRules`, 'help-box', but its first fit in `glyphRules` is `/Coin|Point/`, 'hand-coin'.
 * `checklistGreen` and `path` are listed here yet have their own drawings, 'tick' and 'path', in
 * `drawings`. Case varies between related keys, as in `TQVIllustration` and
 * `tqvIllustrationConfirm`, so copy a key letter for letter.
 */
export const pictures =
  `app_update arcadeButton arcadeButton2 arcadeResult arcadeTitle avatarTakeOff blueBubble
checklistGreen coin coinNew ekstrakurikulerImage emailSent frameAbu frameBiru gelombang image_verifikasi
jadwalPersonal jadwalPilihan leaderboard locked missionFinished missionRewards TQVIllustration tqvIllustrationConfirm
packageGliter PASResult path quit registered registration resultSpark rewardClaimBg shareableBgDoodle
shareableBgDoodleQuizResult sign_logout splashScreen starFalse stopwatchWhite studyPlanResult tabBelajar tabLivestream
tabPay targetBelajarFooter targetBelajarFooter2 targetBelajarFooter3 testCenter thumbUniv thumbUnivMINI
tipsMotivasiImage triangleWhite2 tryOutBattleResult tryoutGraph tryOutGraphic tryOutPremium tryOutProgress
tryOutSchoolWarsResult tryOutSerentakEndPage userTourBannerIcon userTourSubscription userTourTestMinatBakat
iconMissionTQV iconMissionRewardsTQV iconMissionDaily iconMissionRewardsDaily
demoBelajarImage demoLiveStreamImage demoTOKuliahImage
iconSellingPointVideo iconSellingPointQuiz iconSellingPointTryOut iconSellingPointLive`
    .split(/\s+/)
    .filter(Boolean);

/**
 * Lists whole numbers with both ends included, hence the `+ 1`: `range(0, 8)` has length 9 and
 * gives 0 to 8, one entry for each of the nine names in `AVATAR_TAB_GLYPHS`. Equal ends give a
 * single number, and a `to` below `from` gives an empty list, because `Array.from` treats a
 * negative length as zero. `families` calls this while the module loads, so as a `const` it has to
 * stand above that table; below it, loading would throw a ReferenceError. The results are numbers,
 * but as property names 3 and '3' are the same, so `familyImage` accepts either.
 */
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The talent test's intelligences (the codes of src/utils/minatBakat.ts): one glyph each, no label. */
const INTELLIGENCE_GLYPHS = {
  LINGUISTIK: 'book-alphabet',
  LOGIKA: 'calculator-variant',
  VISUAL: 'palette',
  KINESTETIK: 'run',
  MUSIKAL: 'music',
  INTERPERSONAL: 'account-group',
  INTRAPERSONAL: 'head-heart',
  NATURALIS: 'leaf',
};

/**
 * Numbered families: key -> { entries, glyph, style }. `same` maps an entry to the entry
 * whose picture it shares.
 */
const AVATAR_TAB_GLYPHS = [
  'human-handsup',
  'face-man-profile',
  'eye',
  'emoticon-happy-outline',
  'glasses',
  'tshirt-crew',
  'hat-fedora',
  'image-filter-hdr',
  'star-four-points',
];

/**
 * `entries` lists the indexes that exist, and gaps are allowed: `menu` has 0 to 20 and 100, so
 * `familyImage('menu', 21)` gives undefined. `glyphs` has two shapes. For the avatar tabs it is an
 * array whose positions equal the entries, as these start at 0; elsewhere it is a map by entry
 * beside a general `glyph`, so `babHeader` 161 has 'account-search' while 1 has just
 * 'book-open-variant'. `labels` runs parallel to its entries: 'weekly' with 'Kado Mingguan'. A
 * family key must not repeat a single key, as `images` spreads the families last and would hide
 * the single picture.
 */
export const families = {
  adaptiveQuiz: { entries: [1, 2, 3], same: { 3: 2 }, glyph: 'brain', style: 'badge' },
  arcadeLevel: { entries: range(1, 10), glyph: 'gamepad-variant', style: 'badge' },
  assesmentResult: { entries: range(1, 4), glyph: 'star', style: 'stars' },
  // The avatar shop's tabs: body, hair, eyes, mouth, glasses, clothes, headgear, background,
  // foreground.
  avaTabOff: { entries: range(0, 8), glyphs: AVATAR_TAB_GLYPHS, style: 'tabOff' },
  avaTabOn: { entries: range(0, 8), glyphs: AVATAR_TAB_GLYPHS, style: 'tabOn' },
  // The login reward screen's section titles.
  loginRewardTitle: {
    entries: ['daily', 'weekly', 'monthly'],
    labels: ['Kado Harian', 'Kado Mingguan', 'Kado Bulanan'],
    glyph: 'gift',
    style: 'ribbon',
  },
  bab: { entries: range(1, 20), glyph: 'book-open-page-variant', style: 'badge' },
  // 161-164, 238 and 239: the counselling topics' playlist headers, each with its topic's glyph.
  babHeader: {
    entries: [...range(1, 20), 161, 162, 163, 164, 238, 239],
    glyph: 'book-open-variant',
    glyphs: {
      161: 'account-search',
      162: 'sign-direction',
      163: 'account-voice',
      164: 'meditation',
      238: 'flag-variant',
      239: 'school',
    },
    style: 'header',
  },
  bankSoalArcade: { entries: range(1, 5), glyph: 'controller-classic', style: 'page' },
  iconCampusRationalization: { entries: [0, 1], glyph: 'school', style: 'badge' },
  // The feature demos' menu: try-out, question bank, UTBK lessons, campus information, the
  // interest and talent test; 6 is the answer sheet's "Ketahui Nilaimu" picture.
  iconDemo: {
    entries: range(1, 6),
    glyph: 'presentation-play',
    glyphs: {
      1: 'clipboard-text-clock',
      2: 'file-document-multiple',
      3: 'book-education',
      4: 'school',
      5: 'puzzle',
      6: 'clipboard-check',
    },
    style: 'badge',
  },
  iconMinatBakatSquare: {
    entries: ['R', 'I', 'A', 'S', 'E', 'C', ...Object.keys(INTELLIGENCE_GLYPHS)],
    glyph: 'puzzle',
    glyphs: INTELLIGENCE_GLYPHS,
    style: 'badge',
  },
  iconMinatBakatSquareWhite: {
    entries: ['R', 'I', 'A', 'S', 'E', 'C', ...Object.keys(INTELLIGENCE_GLYPHS)],
    glyph: 'puzzle',
    glyphs: INTELLIGENCE_GLYPHS,
    style: 'tabOff',
  },
  mapel: { entries: range(1, 30), glyph: 'book-education', style: 'badge' },
  // 13 and 18 are also the profile's self-development menu icons: study tips, new skills.
  mapelHeader: {
    entries: range(1, 30),
    glyph: 'book-education',
    glyphs: { 13: 'lightbulb-on', 18: 'palette' },
    style: 'header',
  },
  menu: { entries: [...range(0, 20), 100], glyph: 'view-grid', style: 'badge' },
  onboarding1: { entries: [0], glyph: 'hand-wave', style: 'page' },
  package: { entries: range(1, 10), glyph: 'package-variant', style: 'badge' },
  paymentCompliance: { entries: [0, 1, 2], glyph: 'credit-card-check', style: 'page' },
  ranking: { entries: [1, 2, 3], glyph: 'medal', style: 'medal' },
  referral: { entries: [1, 2], glyph: 'account-multiple-plus', style: 'page' },
  register: { entries: [0, 2], glyph: 'account-plus', style: 'header', numbered: false },
  tryOutFeedback_active: { entries: range(1, 5), glyph: 'face', style: 'faceOn' },
  tryOutFeedback_inactive: { entries: range(1, 5), glyph: 'face', style: 'faceOff' },
  tryOutKeunggulan: { entries: [1, 2, 3], glyph: 'trophy', style: 'badge' },
  tryOutResult: { entries: [0, 1, 2, 3], glyph: 'clipboard-check', style: 'page' },
  tryOutResultMini: { entries: [0, 1, 2, 3], glyph: 'clipboard-check', style: 'badge' },
  tryOutSerentak: { entries: range(0, 5), glyph: 'calendar-star', style: 'page' },
  welcome: { entries: [2], glyph: 'school', style: 'header', numbered: false },
};

/**
 * Pictures drawn by a drawing of their own rather than a glyph tile: the claimed-mission tick,
 * the login reward's glow behind today's gift and the search intro's path from the ring round
 * the filter icon down to the intro text.
 */
export const drawings = {
  checklistGreen: 'tick',
  iconCahaya: 'glow',
  path: 'path',
  bgRewardEmail: 'rewardPanel',
  arcadeBackground: 'arcadeBoard',
};

/** Glyphs by word of the key, first match wins. */
export const glyphRules = [
  [/Add/, 'plus-circle'],
  [/Akreditasi/, 'certificate'],
  [/Apple/, 'apple'],
  [/ArrowDown|Dropdown|Down$|Down_/, 'chevron-down'],
  [/ToTop|Up$/, 'chevron-up'],
  [/AskBubble/, 'chat-question'],
  [/Ask/, 'help-circle'],
  // The gender picker's two choices: a girl's face and a boy's face, told apart at a glance.
  [/Female/, 'face-woman'],
  [/Male/, 'face-man'],
  [/Avatar|User|iconSub$/, 'account'],
  [/Back/, 'arrow-left'],
  [/BadgeNew/, 'new-box'],
  [/Bookmark/, 'bookmark'],
  [/BulkBuying|GengKorvel/, 'account-group'],
  [/Cahaya/, 'lightbulb-on'],
  [/Calendar|Jadwal|EndDate/, 'calendar-month'],
  [/Check|Correct|Done|True|TestDone|ReadAll|RegisterTOSucces/, 'check-circle'],
  [/ChevronL/, 'chevron-left'],
  [/ChevronR|RightArrow/, 'chevron-right'],
  [/Chevron/, 'chevron-down'],
  [/Clock|Timeout|Stopwatch/, 'clock-outline'],
  [/Close|False|Incorrect|Remove|NoBenefit/, 'close-circle'],
  [/Coin|Point/, 'hand-coin'],
  [/Copy/, 'content-copy'],
  [/Delete/, 'trash-can'],
  [/Demo/, 'presentation-play'],
  [/Details|Paper|Pdf|Soal/, 'file-document'],
  [/Diamond|LSDiamond/, 'diamond-stone'],
  [/Directory/, 'folder'],
  [/Discount|Promo|Voucher/, 'ticket-percent'],
  [/Download|EmptyDownloadlist/, 'download-circle'],
  [/Email/, 'email'],
  [/EmojiHappy|Happy|Smile/, 'emoticon-happy'],
  [/EmojiSad|Sad/, 'emoticon-sad'],
  [/EmptyBox/, 'package-variant'],
  [/Konseling/, 'account-tie-voice'],
  [/Error|Warning|InfoRed/, 'alert-circle'],
  [/Exp/, 'lightning-bolt'],
  [/EyeStriked/, 'eye-off'],
  [/Eye/, 'eye'],
  [/Facebook/, 'facebook'],
  [/Feedback/, 'message-star'],
  [/Filter/, 'filter-variant'],
  [/Flag/, 'flag'],
  [/Free/, 'gift'],
  [/Google/, 'google'],
  [/HeaderJurusan/, 'book-account'],
  [/Kampus|Univ|RoadToCampus|InfoKuliah/, 'school'],
  [/Hint/, 'lightbulb-outline'],
  [/History/, 'history'],
  [/Info/, 'information'],
  [/Infographic/, 'chart-box'],
  [/Leaderboard|Ranking|Rank/, 'podium'],
  [/Life/, 'heart'],
  [/Liveclass|Livestream|Subscribed/, 'television-play'],
  [/Unlock/, 'lock-open-variant'],
  [/Lock/, 'lock'],
  [/MinatBakat/, 'puzzle'],
  [/Vuzo/, 'robot-happy'],
  [/Mission/, 'flag-checkered'],
  [/Notification/, 'bell'],
  [/OTP|Password/, 'form-textbox-password'],
  [/Package/, 'package-variant'],
  [/Pay/, 'credit-card'],
  [/Kestrov/, 'target'],
  [/Pencil/, 'pencil'],
  [/Perdalam/, 'book-search'],
  [/Phone/, 'phone'],
  [/PremiumVideo/, 'crown'],
  [/Quit/, 'logout'],
  [/Star|RatingStar/, 'star'],
  [/Referral/, 'account-multiple-plus'],
  [/Replay|Refresh/, 'refresh'],
  [/Resume/, 'play-circle'],
  [/Reward/, 'gift'],
  [/Scan/, 'qrcode-scan'],
  [/SearchEmpty|SearchTour|Search/, 'magnify'],
  [/Setting/, 'cog'],
  [/Share/, 'share-variant'],
  [/StatusUniv/, 'school'],
  [/Store/, 'store'],
  [/SubmitChat/, 'send'],
  [/SubscriptionFAB|Transaction/, 'receipt'],
  [/TabTarget/, 'bullseye-arrow'],
  [/Ticket/, 'ticket'],
  [/TOAkbar/, 'trophy'],
  [/UTBKComputer/, 'monitor'],
  [/Video/, 'play-box'],
  [/HeaderDummy/, 'image'],
];

/**
 * Under the first-match order given for `glyphRules`, special patterns have to stand above general
 * ones. `resultSpark` fits `/Gliter|Spark/i` before `/PAS|Result/i` and gets 'shimmer';
 * `tqvIllustrationConfirm` fits `Confirm` before `/TQV/i` and gets 'check-decagram';
 * `missionRewards` stops at `/mission/i`, above `/reward/i`. The patterns ignore case and match
 * anywhere in a key, so a short word can catch more than it names: `/star/i` would also fit a key
 * with 'start'. Broad patterns such as `/TryOut|TOKuliah/i` and `/Video|Belajar/i` come last, so
 * that `tryOutPremium` reaches 'crown' and `targetBelajarFooter` reaches 'bullseye-arrow' first.
 */
export const pictureRules = [
  [/update/i, 'cellphone-arrow-down'],
  [/arcade/i, 'gamepad-variant'],
  [/avatar/i, 'tshirt-crew'],
  [/bubble/i, 'chat'],
  [/checklist|registered|Confirm/i, 'check-decagram'],
  [/coin/i, 'hand-coin'],
  [/ekstrakurikuler/i, 'basketball'],
  [/email/i, 'email-fast'],
  [/frame/i, 'card-outline'],
  [/gelombang/i, 'waves'],
  [/verifikasi/i, 'shield-check'],
  [/jadwal/i, 'calendar-month'],
  [/leaderboard/i, 'podium'],
  [/locked/i, 'lock'],
  [/mission/i, 'flag-checkered'],
  [/TQV/i, 'rocket-launch'],
  [/Gliter|Spark/i, 'shimmer'],
  [/PAS|Result/i, 'clipboard-check'],
  [/path/i, 'map-marker-path'],
  [/quit|logout/i, 'logout'],
  [/registration/i, 'account-plus'],
  [/reward/i, 'gift'],
  [/doodle/i, 'draw'],
  [/splash/i, 'school'],
  [/star/i, 'star-outline'],
  [/stopwatch/i, 'timer-outline'],
  [/studyPlan|targetBelajar/i, 'bullseye-arrow'],
  [/tabBelajar/i, 'book-open-variant'],
  [/tabLivestream/i, 'television-play'],
  [/tabPay/i, 'cart'],
  [/testCenter/i, 'clipboard-text'],
  [/univ/i, 'school'],
  [/tips/i, 'lightbulb-on'],
  [/triangle/i, 'triangle'],
  [/Battle|SchoolWars/i, 'sword-cross'],
  [/graph/i, 'chart-line'],
  [/Premium/i, 'crown'],
  [/Progress/i, 'progress-clock'],
  [/Serentak/i, 'calendar-star'],
  [/Tour/i, 'map-marker-radius'],
  [/Live/i, 'television-play'],
  [/Quiz/i, 'help-box'],
  [/TryOut|TOKuliah/i, 'clipboard-text'],
  [/Video|Belajar/i, 'play-box'],
];

/**
 * With the first match winning, as in `glyphRules`, the opening rule puts trouble above subject:
 * `illustrationDiamondInsufficient` gets 'alert-circle', where `illustrationDiamondReward` goes on
 * to 'diamond-stone'. The word Reward has no rule here, so such keys take the glyph of their other
 * word: `illustrationExpReward` gets 'lightning-bolt' and `illustrationMaxStoreReward`
 * 'treasure-chest'. `illustrationWelcomeScreenLiveclass` fits `/LiveClass|Livestream/i` thanks to
 * the `i` flag, while `/QR/` and `/HOTS/` lack it and need capitals. Every key now in
 * `illustrations` fits some rule; a new key needs one of these words or a rule of its own, placed
 * above any broader one that also fits.
 */
export const illustrationRules = [
  [/error|Failed|Noo|Insufficient|Deactivated/i, 'alert-circle'],
  [/Coin/i, 'hand-coin'],
  [/Diamond/i, 'diamond-stone'],
  [/Discord/i, 'forum'],
  [/Download/i, 'download-circle'],
  [/Exp/i, 'lightning-bolt'],
  [/FileNotFound/i, 'file-question'],
  [/FileUpload/i, 'cloud-upload'],
  [/LiveClass|Livestream/i, 'television-play'],
  [/MaxStore/i, 'treasure-chest'],
  [/OnProgress/i, 'progress-clock'],
  [/Payment/i, 'credit-card-sync'],
  [/Kestrov/i, 'target'],
  [/QR/, 'qrcode'],
  [/Registration/i, 'account-check'],
  [/Save/i, 'content-save'],
  [/Start/i, 'rocket-launch'],
  [/Banksoal/i, 'file-document-multiple'],
  [/Belajarkonsep/i, 'lightbulb-on'],
  [/Tryout/i, 'clipboard-text'],
  [/HOTS/, 'brain'],
  [/Pilih/i, 'format-list-checks'],
  [/Biasa/i, 'book-open-variant'],
];

/**
 * In the same first-match order, `demoTOKuliahBanner` stops at `/TO|TryOut/` and gets
 * 'clipboard-text', though `/Kuliah/i` further down fits it too; `infoKuliahHeader` has no capital
 * TO and goes on to 'school'. `targetBelajarHeader` likewise stops at `/target/i`, above
 * `/Belajar/i`, which is left for `demoBelajarBanner`. The TO pattern is the one here without the
 * `i` flag; with it, the pattern would also fit a key that merely holds the letters 'to', such as
 * one with 'store' in it. Every key now in `banners` fits a rule, including the two that
 * `drawings` names.
 */
export const bannerRules = [
  [/about/i, 'information'],
  [/arcade/i, 'gamepad-variant'],
  [/MinatBakat|Bakat|Minat/i, 'puzzle'],
  [/TO|TryOut/, 'clipboard-text'],
  [/Email/i, 'email-fast'],
  [/Referral/i, 'account-multiple-plus'],
  [/LearningCenter/i, 'school'],
  [/Simulasi/i, 'chart-bell-curve'],
  [/Kuliah/i, 'school'],
  [/konseling/i, 'account-tie-voice'],
  [/pause/i, 'pause-circle'],
  [/resume/i, 'play-circle'],
  [/target/i, 'bullseye-arrow'],
  [/LiveStream/i, 'television-play'],
  [/Belajar/i, 'book-open-variant'],
];

/** Colour of an icon from the ending of its key. */
export const colourRules = [
  [/_white2?$|WHITE$|White2?$|_white_?/i, '#FFFFFF'],
  [/_red$|RED$|Red$|Red[A-Z]/, '#EB5757'],
  [/_green$|GREEN$/, '#27AE60'],
  [/ORANGE$/, '#F2994A'],
  [/DARK$|_dblue$|_darkblue$|BLUEDARK$|Black/, '#1E3A66'],
  [/_grey$|GRAY$|Gray$|Grey|BLUEGREY$|_inactive$|Blur$/, '#9AA5B8'],
  [/_lblue|_lblue_bg|_ublue$/, '#6C96D3'],
  [/_lpurple$|Purple$/, '#9575CD'],
  [/^iconFemale$/, '#E0609A'],
  [/Diamond/, '#29B6F6'],
  [/Coin|Point|Star|Cahaya|Exp/, '#F2B705'],
  [/Error|False|Incorrect|Remove|Sad|Life/, '#EB5757'],
  [/Check|Correct|Done|True|Happy|Add/, '#27AE60'],
  [/Google/, '#EA4335'],
  [/Facebook/, '#1877F2'],
];
