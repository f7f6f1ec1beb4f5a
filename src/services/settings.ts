/**
 * Backend hosts of the application. Values come from `EXPO_PUBLIC_*` build-time
 * variables; without them the web build talks to the origin that served it (the
 * local backend serves the web app), and native builds fall back to the local
 * backend on the development machine.
 */
import { Platform } from 'react-native';

const LOCAL_NATIVE_BASE = 'http://10.0.2.2:8787';

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  const { origin } = window.location;
  return origin && origin.startsWith('http') ? origin : undefined;
}

function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function toWs(url: string): string {
  return url.replace(/^http/, 'ws');
}

export interface Settings {
  /** REST and GraphQL base of the production backend. */
  apiBaseProd: string;
  /** REST and GraphQL base of the staging backend. */
  apiBaseStg: string;
  /** GraphQL websocket base (production). */
  wssBaseProd: string;
  /** GraphQL websocket base (staging). */
  wssBaseStg: string;
  /** Hosted-tables service (quick-access catalogue). */
  hostedTablesBase: string;
  /** Hosted-tables service in staging. */
  hostedTablesBaseStg: string;
  /** The hosted-tables service's public key for the app (sent as `apikey`). */
  hostedTablesAnonKey: string;
  /** Realtime-database instances, each spoken to in its REST form. */
  realtimeDb: {
    default: string;
    discussion: string;
    reporting: string;
    userInput: string;
  };
  /** Payment gateway base. */
  paymentGatewayBase: string;
  /** Staging mock service. */
  stagingMockBase: string;
  /** Host of the application links (share links and deep links). */
  appLinkHost: string;
  /** Path of the live-class GraphQL endpoint under the API base. */
  liveStreamGraphqlPath: string;
  /** The FairPlay application certificate on the content-delivery host. */
  fairPlayCertificateUrl: string;
  /** The sample video the test video screen plays (a base address with its qualities). */
  testVideoUrl: string;
  /** Domain of the short links made for shared content. */
  shortLinkDomain: string;
  /**
   * Address of the short-link service (POST of the long link and its tags, answering
   * `{ shortLink }`); empty when the build has none, and the long link is shared as it is.
   */
  shortLinkService: string;
  /** The store identifiers short links open the app by. */
  androidPackageName: string;
  iosBundleId: string;
  /**
   * The content feedback forms by content type: the form's view address and the ids of its
   * e-mail and title fields. An empty address means no form for that type.
   */
  feedbackForms: Record<'VID' | 'Q' | 'R' | 'FC', FeedbackFormSetting>;
  /** The application's page in the Android store (ends the Android share texts). */
  androidStoreUrl: string;
  /** The application's page in the App Store. */
  iosStoreUrl: string;
  /** The arcade drill's share page on the application-link host. */
  arcadeShareUrl: string;
  /** The maker's try-out news account, named in the try-out catalogue's empty state. */
  tryOutNewsAccount: string;
  /** The grand try-out's web registration page. */
  tryOutAkbarRegistrationUrl: string;
  /** The grand try-out partner's brand name. */
  tryOutPartnerName: string;
  /** The partner's logo address; empty for the logo shipped with the app. */
  tryOutPartnerLogoUrl: string;
  /** The video platform's key for the native YouTube component. */
  youtubeApiKey: string;
  /** The web pages that sell the main packages outside the application, by package category. */
  webPay: { SUBSCRIPTION: string; COMBO: string; LIVESTREAM: string };
  /** The customer-service WhatsApp number: digits only, country code first. */
  customerServiceNumber: string;
  /** The customer-service e-mail address. */
  customerServiceEmail: string;
  /** The application's short store link (shared by the settings' share entry). */
  shortStoreLink: string;
  /** The maker's slogan, the title of the settings' share. */
  shareSlogan: string;
  /** The maker's web site: its privacy and terms pages live under it. */
  makerSite: string;
  /** The protected sample the DRM check plays. */
  drmTestVideoUrl: string;
  /** The application feedback form (the settings' "Kirim Masukan"). */
  appFeedbackFormUrl: string;
  /** The maker's social pages, opened from the about screen. */
  socialPages: { facebook: string; instagram: string; twitter: string; youtube: string };
  /** The content storage host: pictures and animations that review pages show. */
  contentStorageBase: string;
  /** The static-image host: fixed pictures such as the counselling playlist's thumbnails. */
  staticImageBase: string;
  /** The maker's payment site; a package's page is "<site>/package/<id>". */
  paymentSite: string;
  /** The external survey form of the try-outs. */
  tryOutSurveyUrl: string;
  /** The mascot's question-answering web service (photo search and forum), opened outside. */
  askVuzoWebBase: string;
  /** The walkthrough document of the UTBK feature menu, opened outside the application. */
  utbkWalkthroughUrl: string;
  /** The guided programme's page that the UTBK home's "invite a friend" share links to. */
  kestrovShareUrl: string;
  /** The backend's two assessment try-outs: one for the SAINTEK path, one for every other. */
  assessmentEventIds: { SAINTEK: string; SOSHUM: string };
  /** The web payment site by environment: production is `paymentSite`. */
  webPaymentSite: { prod: string; stg: string };
  /** The customer-service WhatsApp numbers of the store, by the parity of the learner's id. */
  storeServiceNumbers: { even: string; odd: string };
  /** The live-class service's meeting web page; a session's page is "<base>/v2". */
  liveMeetingWebBase: string;
  /** The payment gateway's public client key (never the server key). */
  paymentClientKey: string;
  /** Where the payment guide pages live: a guide is "<base>/faq/<page>.html". */
  paymentGuideBase: string;
  /** The manual-transfer purchase form; the learner's e-mail is appended URI-encoded. */
  manualTransferFormUrl: string;
  /** The how-to-claim page shown under the voucher screen's code field. */
  voucherHowToUrl: string;
  /**
   * Key (hex, 16/24/32 bytes) of the learner id carried in a meeting's participant name; empty
   * in builds without one, which then show the nickname alone.
   */
  participantKey: string;
  /** The WhatsApp number of customer service for live-class instalments that fell due. */
  liveClassInstalmentServiceNumber: string;
  /** The maker's domain: a scanned answer-sheet code is accepted from it or a subdomain. */
  qrDomain: string;
  /** Invite links of the live-class programme's community servers: premium and regular. */
  communityInvite: { premium: string; regular: string };
  /**
   * The admission programme's documents opened outside: an example per phase-two document
   * (empty: the upload screen shows no example link) and the photo-to-PDF guide.
   */
  qorDocuments: { exampleCommitment: string; exampleParentStatement: string; pdfGuide: string };
}

export interface FeedbackFormSetting {
  url: string;
  emailField: string;
  titleField: string;
}

/** Reads a build-time variable; Expo inlines `process.env.EXPO_PUBLIC_*` by name. */
function env(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

/** "address|e-mail field id|title field id". */
function feedbackForm(value: string | undefined): FeedbackFormSetting {
  const [url = '', emailField = '', titleField = ''] = (env(value) ?? '').split('|');
  return { url: url.trim(), emailField: emailField.trim(), titleField: titleField.trim() };
}

/** The local backend's stand-in accepts this public key; builds for a real service set their own. */
export const LOCAL_HOSTED_TABLES_KEY = 'tavimora-local-hosted-tables';

export function buildSettings(
  vars: Record<string, string | undefined>,
  origin: string | undefined,
): Settings {
  const local = stripSlash(env(vars.EXPO_PUBLIC_API_BASE) ?? origin ?? LOCAL_NATIVE_BASE);
  const prod = stripSlash(env(vars.EXPO_PUBLIC_API_BASE_PROD) ?? local);
  const stg = stripSlash(env(vars.EXPO_PUBLIC_API_BASE_STG) ?? local);
  const rtdb = stripSlash(env(vars.EXPO_PUBLIC_RTDB_BASE) ?? `${local}/rtdb`);
  const paymentSite = stripSlash(env(vars.EXPO_PUBLIC_PAYMENT_SITE) ?? `${local}/pembayaran`);
  return {
    apiBaseProd: prod,
    apiBaseStg: stg,
    wssBaseProd: stripSlash(env(vars.EXPO_PUBLIC_WSS_BASE_PROD) ?? toWs(prod)),
    wssBaseStg: stripSlash(env(vars.EXPO_PUBLIC_WSS_BASE_STG) ?? toWs(stg)),
    hostedTablesBase: stripSlash(env(vars.EXPO_PUBLIC_HOSTED_TABLES_BASE) ?? `${local}/tables`),
    hostedTablesBaseStg: stripSlash(
      env(vars.EXPO_PUBLIC_HOSTED_TABLES_BASE_STG) ??
        env(vars.EXPO_PUBLIC_HOSTED_TABLES_BASE) ??
        `${local}/tables`,
    ),
    hostedTablesAnonKey: env(vars.EXPO_PUBLIC_HOSTED_TABLES_ANON_KEY) ?? LOCAL_HOSTED_TABLES_KEY,
    realtimeDb: {
      default: `${rtdb}/default`,
      discussion: `${rtdb}/discussion`,
      reporting: `${rtdb}/reporting`,
      userInput: `${rtdb}/user-input`,
    },
    paymentGatewayBase: stripSlash(
      env(vars.EXPO_PUBLIC_PAYMENT_GATEWAY_BASE) ?? `${local}/payment`,
    ),
    stagingMockBase: stripSlash(env(vars.EXPO_PUBLIC_STAGING_MOCK_BASE) ?? `${local}/mock`),
    appLinkHost: stripSlash(env(vars.EXPO_PUBLIC_APP_LINK_HOST) ?? local),
    liveStreamGraphqlPath: env(vars.EXPO_PUBLIC_LIVE_STREAM_GRAPHQL_PATH) ?? '/live-stream/graphql',
    fairPlayCertificateUrl:
      env(vars.EXPO_PUBLIC_FAIRPLAY_CERTIFICATE_URL) ??
      `${local}/FairplayTest/FairplayCer/Deployment/fairplay.cer`,
    testVideoUrl: env(vars.EXPO_PUBLIC_TEST_VIDEO_URL) ?? `${local}/media/video/video-contoh.mp4`,
    shortLinkDomain: stripSlash(
      env(vars.EXPO_PUBLIC_SHORT_LINK_DOMAIN) ?? env(vars.EXPO_PUBLIC_APP_LINK_HOST) ?? local,
    ),
    // The local backend (the web build's origin, or the dev server's API base) has a stand-in.
    shortLinkService:
      env(vars.EXPO_PUBLIC_SHORT_LINK_SERVICE) ??
      ((env(vars.EXPO_PUBLIC_API_BASE) ?? origin) ? `${local}/shortlinks` : ''),
    androidPackageName: env(vars.EXPO_PUBLIC_ANDROID_PACKAGE) ?? 'id.tavimora.app',
    iosBundleId: env(vars.EXPO_PUBLIC_IOS_BUNDLE_ID) ?? 'id.tavimora.app',
    feedbackForms: {
      VID: feedbackForm(vars.EXPO_PUBLIC_FEEDBACK_FORM_VID),
      Q: feedbackForm(vars.EXPO_PUBLIC_FEEDBACK_FORM_Q),
      R: feedbackForm(vars.EXPO_PUBLIC_FEEDBACK_FORM_R),
      FC: feedbackForm(vars.EXPO_PUBLIC_FEEDBACK_FORM_FC),
    },
    androidStoreUrl:
      env(vars.EXPO_PUBLIC_ANDROID_STORE_URL) ??
      'https://play.google.com/store/apps/details?id=id.tavimora.app',
    iosStoreUrl: env(vars.EXPO_PUBLIC_IOS_STORE_URL) ?? 'https://apps.apple.com/id/app/tavimora',
    arcadeShareUrl:
      env(vars.EXPO_PUBLIC_ARCADE_SHARE_URL) ??
      `${stripSlash(env(vars.EXPO_PUBLIC_APP_LINK_HOST) ?? local)}/vrumosoal`,
    tryOutNewsAccount: env(vars.EXPO_PUBLIC_TRYOUT_NEWS_ACCOUNT) ?? '@tavimora.tryout',
    tryOutAkbarRegistrationUrl:
      env(vars.EXPO_PUBLIC_TRYOUT_AKBAR_REGISTRATION_URL) ?? `${local}/tryout-akbar/daftar`,
    tryOutPartnerName: env(vars.EXPO_PUBLIC_TRYOUT_PARTNER_NAME) ?? 'Veltris',
    tryOutPartnerLogoUrl: env(vars.EXPO_PUBLIC_TRYOUT_PARTNER_LOGO_URL) ?? '',
    youtubeApiKey: env(vars.EXPO_PUBLIC_YOUTUBE_API_KEY) ?? '',
    webPay: {
      SUBSCRIPTION: env(vars.EXPO_PUBLIC_WEB_PAY_SUBSCRIPTION) ?? `${local}/beli/siap-belajar`,
      COMBO: env(vars.EXPO_PUBLIC_WEB_PAY_COMBO) ?? `${local}/beli/siap-utbk`,
      LIVESTREAM: env(vars.EXPO_PUBLIC_WEB_PAY_LIVESTREAM) ?? `${local}/beli/live-class`,
    },
    customerServiceNumber: (
      env(vars.EXPO_PUBLIC_CUSTOMER_SERVICE_NUMBER) ?? '6281100000000'
    ).replace(/\D/g, ''),
    customerServiceEmail: env(vars.EXPO_PUBLIC_CUSTOMER_SERVICE_EMAIL) ?? 'halo@tavimora.id',
    shortStoreLink: env(vars.EXPO_PUBLIC_SHORT_STORE_LINK) ?? `${local}/unduh`,
    shareSlogan: env(vars.EXPO_PUBLIC_SHARE_SLOGAN) ?? 'Tavimora, belajar jadi seru!',
    makerSite: stripSlash(env(vars.EXPO_PUBLIC_MAKER_SITE) ?? local),
    drmTestVideoUrl:
      env(vars.EXPO_PUBLIC_DRM_TEST_VIDEO_URL) ?? `${local}/media/video/drm-contoh.mpd`,
    appFeedbackFormUrl:
      env(vars.EXPO_PUBLIC_APP_FEEDBACK_FORM_URL) ?? `${local}/masukan/aplikasi.html`,
    socialPages: {
      facebook: env(vars.EXPO_PUBLIC_SOCIAL_FACEBOOK) ?? 'https://www.facebook.com/tavimora.id',
      instagram: env(vars.EXPO_PUBLIC_SOCIAL_INSTAGRAM) ?? 'https://www.instagram.com/tavimora.id',
      twitter: env(vars.EXPO_PUBLIC_SOCIAL_TWITTER) ?? 'https://twitter.com/tavimora_id',
      youtube: env(vars.EXPO_PUBLIC_SOCIAL_YOUTUBE) ?? 'https://www.youtube.com/@tavimora',
    },
    contentStorageBase: stripSlash(env(vars.EXPO_PUBLIC_CONTENT_STORAGE_BASE) ?? local),
    staticImageBase: stripSlash(env(vars.EXPO_PUBLIC_STATIC_IMAGE_BASE) ?? local),
    paymentSite,
    paymentClientKey: env(vars.EXPO_PUBLIC_PAYMENT_CLIENT_KEY) ?? 'SB-Mid-client-TVMLOCAL0000KEY1',
    paymentGuideBase: stripSlash(env(vars.EXPO_PUBLIC_PAYMENT_GUIDE_BASE) ?? local),
    manualTransferFormUrl:
      env(vars.EXPO_PUBLIC_MANUAL_TRANSFER_FORM_URL) ?? `${local}/payment/form-pembelian?email=`,
    voucherHowToUrl: env(vars.EXPO_PUBLIC_VOUCHER_HOWTO_URL) ?? `${local}/voucher/cara-klaim`,
    tryOutSurveyUrl: env(vars.EXPO_PUBLIC_TRYOUT_SURVEY_URL) ?? `${local}/survei/tryout`,
    askVuzoWebBase: stripSlash(env(vars.EXPO_PUBLIC_ASK_VUZO_WEB_BASE) ?? `${local}/vuzo-ai`),
    utbkWalkthroughUrl: env(vars.EXPO_PUBLIC_UTBK_WALKTHROUGH_URL) ?? `${local}/panduan/fitur-utbk`,
    kestrovShareUrl:
      env(vars.EXPO_PUBLIC_KESTROV_SHARE_URL) ??
      `${stripSlash(env(vars.EXPO_PUBLIC_APP_LINK_HOST) ?? local)}/kestrov`,
    assessmentEventIds: {
      SAINTEK: env(vars.EXPO_PUBLIC_ASSESSMENT_EVENT_SAINTEK) ?? 'EV-ASESMEN-SAINTEK',
      SOSHUM: env(vars.EXPO_PUBLIC_ASSESSMENT_EVENT_SOSHUM) ?? 'EV-ASESMEN-SOSHUM',
    },
    webPaymentSite: {
      prod: paymentSite,
      stg: stripSlash(env(vars.EXPO_PUBLIC_PAYMENT_SITE_STG) ?? paymentSite),
    },
    storeServiceNumbers: {
      even: digitsOnly(
        env(vars.EXPO_PUBLIC_STORE_SERVICE_NUMBER_EVEN) ??
          env(vars.EXPO_PUBLIC_CUSTOMER_SERVICE_NUMBER) ??
          '6281100000000',
      ),
      odd: digitsOnly(
        env(vars.EXPO_PUBLIC_STORE_SERVICE_NUMBER_ODD) ??
          env(vars.EXPO_PUBLIC_CUSTOMER_SERVICE_NUMBER) ??
          '6281100000001',
      ),
    },
    liveMeetingWebBase: stripSlash(
      env(vars.EXPO_PUBLIC_LIVE_MEETING_WEB_BASE) ?? `${local}/kelas-live`,
    ),
    participantKey: env(vars.EXPO_PUBLIC_PARTICIPANT_KEY) ?? '',
    liveClassInstalmentServiceNumber: digitsOnly(
      env(vars.EXPO_PUBLIC_LIVECLASS_INSTALMENT_SERVICE_NUMBER) ?? '6281100000002',
    ),
    // The local backend's fixtures print their answer-sheet codes under this domain.
    qrDomain: (env(vars.EXPO_PUBLIC_QR_DOMAIN) ?? 'tavimora.id').toLowerCase(),
    communityInvite: {
      premium: env(vars.EXPO_PUBLIC_COMMUNITY_PREMIUM_URL) ?? 'https://discord.gg/tavimora-premium',
      regular: env(vars.EXPO_PUBLIC_COMMUNITY_REGULAR_URL) ?? 'https://discord.gg/tavimora-reguler',
    },
    qorDocuments: {
      exampleCommitment:
        env(vars.EXPO_PUBLIC_QOR_EXAMPLE_COMMITMENT) ??
        `${local}/media/qor/contoh-tes-komitmen.pdf`,
      exampleParentStatement:
        env(vars.EXPO_PUBLIC_QOR_EXAMPLE_PARENT_STATEMENT) ??
        `${local}/media/qor/contoh-surat-pernyataan.pdf`,
      pdfGuide: env(vars.EXPO_PUBLIC_QOR_PDF_GUIDE) ?? `${local}/media/qor/panduan-foto-ke-pdf.pdf`,
    },
  };
}

const settings: Settings = buildSettings(
  {
    // Each read is spelled out so the bundler can inline it.
    EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE,
    EXPO_PUBLIC_COMMUNITY_PREMIUM_URL: process.env.EXPO_PUBLIC_COMMUNITY_PREMIUM_URL,
    EXPO_PUBLIC_COMMUNITY_REGULAR_URL: process.env.EXPO_PUBLIC_COMMUNITY_REGULAR_URL,
    EXPO_PUBLIC_API_BASE_PROD: process.env.EXPO_PUBLIC_API_BASE_PROD,
    EXPO_PUBLIC_API_BASE_STG: process.env.EXPO_PUBLIC_API_BASE_STG,
    EXPO_PUBLIC_WSS_BASE_PROD: process.env.EXPO_PUBLIC_WSS_BASE_PROD,
    EXPO_PUBLIC_WSS_BASE_STG: process.env.EXPO_PUBLIC_WSS_BASE_STG,
    EXPO_PUBLIC_RTDB_BASE: process.env.EXPO_PUBLIC_RTDB_BASE,
    EXPO_PUBLIC_HOSTED_TABLES_BASE: process.env.EXPO_PUBLIC_HOSTED_TABLES_BASE,
    EXPO_PUBLIC_HOSTED_TABLES_BASE_STG: process.env.EXPO_PUBLIC_HOSTED_TABLES_BASE_STG,
    EXPO_PUBLIC_HOSTED_TABLES_ANON_KEY: process.env.EXPO_PUBLIC_HOSTED_TABLES_ANON_KEY,
    EXPO_PUBLIC_PAYMENT_GATEWAY_BASE: process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_BASE,
    EXPO_PUBLIC_STAGING_MOCK_BASE: process.env.EXPO_PUBLIC_STAGING_MOCK_BASE,
    EXPO_PUBLIC_APP_LINK_HOST: process.env.EXPO_PUBLIC_APP_LINK_HOST,
    EXPO_PUBLIC_LIVE_STREAM_GRAPHQL_PATH: process.env.EXPO_PUBLIC_LIVE_STREAM_GRAPHQL_PATH,
    EXPO_PUBLIC_FAIRPLAY_CERTIFICATE_URL: process.env.EXPO_PUBLIC_FAIRPLAY_CERTIFICATE_URL,
    EXPO_PUBLIC_TEST_VIDEO_URL: process.env.EXPO_PUBLIC_TEST_VIDEO_URL,
    EXPO_PUBLIC_SHORT_STORE_LINK: process.env.EXPO_PUBLIC_SHORT_STORE_LINK,
    EXPO_PUBLIC_SHARE_SLOGAN: process.env.EXPO_PUBLIC_SHARE_SLOGAN,
    EXPO_PUBLIC_MAKER_SITE: process.env.EXPO_PUBLIC_MAKER_SITE,
    EXPO_PUBLIC_DRM_TEST_VIDEO_URL: process.env.EXPO_PUBLIC_DRM_TEST_VIDEO_URL,
    EXPO_PUBLIC_APP_FEEDBACK_FORM_URL: process.env.EXPO_PUBLIC_APP_FEEDBACK_FORM_URL,
    EXPO_PUBLIC_SOCIAL_FACEBOOK: process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK,
    EXPO_PUBLIC_SOCIAL_INSTAGRAM: process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM,
    EXPO_PUBLIC_SOCIAL_TWITTER: process.env.EXPO_PUBLIC_SOCIAL_TWITTER,
    EXPO_PUBLIC_SOCIAL_YOUTUBE: process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE,
    EXPO_PUBLIC_SHORT_LINK_DOMAIN: process.env.EXPO_PUBLIC_SHORT_LINK_DOMAIN,
    EXPO_PUBLIC_SHORT_LINK_SERVICE: process.env.EXPO_PUBLIC_SHORT_LINK_SERVICE,
    EXPO_PUBLIC_ANDROID_PACKAGE: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
    EXPO_PUBLIC_IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID,
    EXPO_PUBLIC_PAYMENT_CLIENT_KEY: process.env.EXPO_PUBLIC_PAYMENT_CLIENT_KEY,
    EXPO_PUBLIC_PAYMENT_GUIDE_BASE: process.env.EXPO_PUBLIC_PAYMENT_GUIDE_BASE,
    EXPO_PUBLIC_MANUAL_TRANSFER_FORM_URL: process.env.EXPO_PUBLIC_MANUAL_TRANSFER_FORM_URL,
    EXPO_PUBLIC_VOUCHER_HOWTO_URL: process.env.EXPO_PUBLIC_VOUCHER_HOWTO_URL,
    EXPO_PUBLIC_FEEDBACK_FORM_VID: process.env.EXPO_PUBLIC_FEEDBACK_FORM_VID,
    EXPO_PUBLIC_FEEDBACK_FORM_Q: process.env.EXPO_PUBLIC_FEEDBACK_FORM_Q,
    EXPO_PUBLIC_FEEDBACK_FORM_R: process.env.EXPO_PUBLIC_FEEDBACK_FORM_R,
    EXPO_PUBLIC_FEEDBACK_FORM_FC: process.env.EXPO_PUBLIC_FEEDBACK_FORM_FC,
    EXPO_PUBLIC_ANDROID_STORE_URL: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
    EXPO_PUBLIC_IOS_STORE_URL: process.env.EXPO_PUBLIC_IOS_STORE_URL,
    EXPO_PUBLIC_ARCADE_SHARE_URL: process.env.EXPO_PUBLIC_ARCADE_SHARE_URL,
    EXPO_PUBLIC_TRYOUT_NEWS_ACCOUNT: process.env.EXPO_PUBLIC_TRYOUT_NEWS_ACCOUNT,
    EXPO_PUBLIC_TRYOUT_AKBAR_REGISTRATION_URL:
      process.env.EXPO_PUBLIC_TRYOUT_AKBAR_REGISTRATION_URL,
    EXPO_PUBLIC_TRYOUT_PARTNER_NAME: process.env.EXPO_PUBLIC_TRYOUT_PARTNER_NAME,
    EXPO_PUBLIC_TRYOUT_PARTNER_LOGO_URL: process.env.EXPO_PUBLIC_TRYOUT_PARTNER_LOGO_URL,
    EXPO_PUBLIC_YOUTUBE_API_KEY: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY,
    EXPO_PUBLIC_WEB_PAY_SUBSCRIPTION: process.env.EXPO_PUBLIC_WEB_PAY_SUBSCRIPTION,
    EXPO_PUBLIC_WEB_PAY_COMBO: process.env.EXPO_PUBLIC_WEB_PAY_COMBO,
    EXPO_PUBLIC_WEB_PAY_LIVESTREAM: process.env.EXPO_PUBLIC_WEB_PAY_LIVESTREAM,
    EXPO_PUBLIC_CUSTOMER_SERVICE_NUMBER: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_NUMBER,
    EXPO_PUBLIC_CUSTOMER_SERVICE_EMAIL: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_EMAIL,
    EXPO_PUBLIC_CONTENT_STORAGE_BASE: process.env.EXPO_PUBLIC_CONTENT_STORAGE_BASE,
    EXPO_PUBLIC_STATIC_IMAGE_BASE: process.env.EXPO_PUBLIC_STATIC_IMAGE_BASE,
    EXPO_PUBLIC_PAYMENT_SITE: process.env.EXPO_PUBLIC_PAYMENT_SITE,
    EXPO_PUBLIC_TRYOUT_SURVEY_URL: process.env.EXPO_PUBLIC_TRYOUT_SURVEY_URL,
    EXPO_PUBLIC_ASK_VUZO_WEB_BASE: process.env.EXPO_PUBLIC_ASK_VUZO_WEB_BASE,
    EXPO_PUBLIC_UTBK_WALKTHROUGH_URL: process.env.EXPO_PUBLIC_UTBK_WALKTHROUGH_URL,
    EXPO_PUBLIC_KESTROV_SHARE_URL: process.env.EXPO_PUBLIC_KESTROV_SHARE_URL,
    EXPO_PUBLIC_ASSESSMENT_EVENT_SAINTEK: process.env.EXPO_PUBLIC_ASSESSMENT_EVENT_SAINTEK,
    EXPO_PUBLIC_ASSESSMENT_EVENT_SOSHUM: process.env.EXPO_PUBLIC_ASSESSMENT_EVENT_SOSHUM,
    EXPO_PUBLIC_PAYMENT_SITE_STG: process.env.EXPO_PUBLIC_PAYMENT_SITE_STG,
    EXPO_PUBLIC_STORE_SERVICE_NUMBER_EVEN: process.env.EXPO_PUBLIC_STORE_SERVICE_NUMBER_EVEN,
    EXPO_PUBLIC_STORE_SERVICE_NUMBER_ODD: process.env.EXPO_PUBLIC_STORE_SERVICE_NUMBER_ODD,
    EXPO_PUBLIC_LIVE_MEETING_WEB_BASE: process.env.EXPO_PUBLIC_LIVE_MEETING_WEB_BASE,
    EXPO_PUBLIC_QR_DOMAIN: process.env.EXPO_PUBLIC_QR_DOMAIN,
    EXPO_PUBLIC_QOR_EXAMPLE_COMMITMENT: process.env.EXPO_PUBLIC_QOR_EXAMPLE_COMMITMENT,
    EXPO_PUBLIC_QOR_EXAMPLE_PARENT_STATEMENT: process.env.EXPO_PUBLIC_QOR_EXAMPLE_PARENT_STATEMENT,
    EXPO_PUBLIC_QOR_PDF_GUIDE: process.env.EXPO_PUBLIC_QOR_PDF_GUIDE,
    EXPO_PUBLIC_PARTICIPANT_KEY: process.env.EXPO_PUBLIC_PARTICIPANT_KEY,
    EXPO_PUBLIC_LIVECLASS_INSTALMENT_SERVICE_NUMBER:
      process.env.EXPO_PUBLIC_LIVECLASS_INSTALMENT_SERVICE_NUMBER,
  },
  webOrigin(),
);

export default settings;
