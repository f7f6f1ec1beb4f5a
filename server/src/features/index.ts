/*
 * Gathers the default exports of the modules in this folder into one ordered array of Feature
 * values and exports that array. Nothing is run here: a feature such as infoPages is a function
 * that does its registering when it is called with the backend context. An import alone does not
 * add a feature, its name has to stand in the array too. The order of the entries matters where
 * one feature writes data that another builds on, so a new entry belongs after those it depends
 * on. The name `store` here is the feature from ./store.js, not the store a feature receives in
 * its context.
 */
import type { Feature } from '../context.js';
import account from './account.js';
import analytics from './analytics.js';
import arcade from './arcade.js';
import bankSoal from './bankSoal.js';
import bookmarks from './bookmarks.js';
import campus from './campus.js';
import content from './content.js';
import exams from './exams.js';
import health from './health.js';
import home from './home.js';
import identityProvider from './identityProvider.js';
import liveClass from './liveClass.js';
import media from './media.js';
import missions from './missions.js';
import progress from './progress.js';
import realtimeDb from './realtimeDb.js';
import sales from './sales.js';
import utbk from './utbk.js';
import tryOutResults from './tryOutResults.js';
import tryOutCatalogue from './tryOutCatalogue.js';
import tryOutLobby from './tryOutLobby.js';
import tryOutUjian from './tryOutUjian.js';
import purchaseWidgets from './purchaseWidgets.js';
import shortLinks from './shortLinks.js';
import schedule from './schedule.js';
import contentAssets from './contentAssets.js';
import contentPictures from './contentPictures.js';
import myTryOuts from './myTryOuts.js';
import tryOutCalendar from './tryOutCalendar.js';
import hostedTables from './hostedTables.js';
import cleverTapInbox from './cleverTapInbox.js';
import productConfig from './productConfig.js';
import kestrov from './kestrov.js';
import store from './store.js';
import interestTests from './interestTests.js';
import examReview from './examReview.js';
import checkout from './checkout.js';
import studyPlan from './studyPlan.js';
import studyPlanFeeds from './studyPlanFeeds.js';
import purchaseTab from './purchaseTab.js';
import userTour from './userTour.js';
import schoolReport from './schoolReport.js';
import booking from './booking.js';
import infoPages from './infoPages.js';
import search from './search.js';

/** Every feature of the local backend; each adds the operations the app calls. */
const features: Feature[] = [
  health,
  realtimeDb,
  analytics,
  account,
  sales,
  missions,
  exams,
  campus,
  content,
  progress,
  identityProvider,
  home,
  liveClass,
  bankSoal,
  arcade,
  media,
  bookmarks,
  utbk,
  tryOutResults,
  tryOutCatalogue,
  tryOutLobby,
  tryOutUjian,
  purchaseWidgets,
  shortLinks,
  schedule,
  contentAssets,
  contentPictures,
  myTryOuts,
  tryOutCalendar,
  hostedTables,
  cleverTapInbox,
  productConfig,
  kestrov,
  store,
  interestTests,
  examReview,
  checkout,
  studyPlan,
  studyPlanFeeds,
  // After the home, whose seed writes the whole feed tree.
  purchaseTab,
  userTour,
  schoolReport,
  booking,
  infoPages,
  search,
];

/**
 * Importers share this one array, so changing it in place would change it for each of them.
 * Walking it from the front keeps the order in which the entries are written, which the purchase
 * tab needs in order to come after the home.
 */
export default features;
