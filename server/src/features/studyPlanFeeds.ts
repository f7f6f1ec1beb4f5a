import type { Feature } from '../context.js';
import {
  seedStudyPlanFeed,
  seedTutorialTOFeed,
  studyPlanFeedPictureSvg,
  UTBK_EXAM_DATE,
} from '../fixtures/studyPlanFeeds.js';

/** The study-plan landing's remote values and feeds, and the feeds' card pictures. */
const studyPlanFeeds: Feature = ({ router, rtdb, onReset }) => {
  const seed = () => {
    rtdb.set('default', 'featureToggle/studyPlan', true);
    rtdb.set('default', 'config/utbkExamDate', UTBK_EXAM_DATE);
    rtdb.set('default', 'whatsOnMobile/studyPlan', seedStudyPlanFeed());
    rtdb.set('default', 'whatsOnMobile/tutorialTO', seedTutorialTOFeed());
  };
  seed();
  onReset(seed);

  router.get('/feed-pictures/studyPlan/:file', ({ params }) => {
    const svg = studyPlanFeedPictureSvg(params.file.replace(/\.svg$/, ''));
    if (!svg) return { status: 404, body: { message: 'Not Found' } };
    return {
      body: svg,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
    };
  });
};

export default studyPlanFeeds;
