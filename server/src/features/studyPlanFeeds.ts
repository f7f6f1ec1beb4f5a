/*
 * Writes a toggle, an exam date and three feeds to the realtime database at start-up and again on
 * reset. The two picture routes share one handler factory and draw their SVG from the requested
 * file name, apart from that seeded data.
 */
import type { Feature } from '../context.js';
import { bankSoalFeedPictureSvg, seedBankSoalFeed } from '../fixtures/bankSoalFeed.js';
import {
  seedStudyPlanFeed,
  seedTutorialTOFeed,
  studyPlanFeedPictureSvg,
  UTBK_EXAM_DATE,
} from '../fixtures/studyPlanFeeds.js';

/**
 * The study-plan landing's remote values and feeds, the try-out tutorial and question-bank
 * feeds, and the feeds' card pictures.
 */
const studyPlanFeeds: Feature = ({ router, rtdb, onReset }) => {
  // The feed builders run again on each call, so a reset does not reuse the objects set earlier.
  const seed = () => {
    rtdb.set('default', 'featureToggle/studyPlan', true);
    rtdb.set('default', 'config/utbkExamDate', UTBK_EXAM_DATE);
    rtdb.set('default', 'whatsOnMobile/studyPlan', seedStudyPlanFeed());
    rtdb.set('default', 'whatsOnMobile/tutorialTO', seedTutorialTOFeed());
    rtdb.set('default', 'whatsOnMobile/bankSoal', seedBankSoalFeed());
  };
  seed();
  onReset(seed);

  const pictures =
    (draw: (name: string) => string | undefined) =>
    ({ params }: { params: Record<string, string> }) => {
      // Only a final ".svg" is dropped, so "a.svg" and "a" both draw "a"; a name without a drawing
      // gets the 404.
      const svg = draw((params.file ?? '').replace(/\.svg$/, ''));
      if (!svg) return { status: 404, body: { message: 'Not Found' } };
      return {
        body: svg,
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
      };
    };
  router.get('/feed-pictures/studyPlan/:file', pictures(studyPlanFeedPictureSvg));
  router.get('/feed-pictures/bankSoal/:file', pictures(bankSoalFeedPictureSvg));
};

export default studyPlanFeeds;
