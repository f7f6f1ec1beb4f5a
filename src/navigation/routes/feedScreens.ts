// The study plan's landing and the what's-on feed screen, loaded together on first use.
export { default as StudyPlanLandingScreen } from '../../screens/schedule/studyPlanLanding/StudyPlanLandingScreen';
export { default as WhatsOnScreen } from '../../screens/schedule/whatsOn/WhatsOnScreen';
