import { createInProcessAttribution } from './inProcess';

export { createInProcessAttribution as createFakeAttribution } from './inProcess';
export type { InProcessAttribution as FakeAttribution } from './inProcess';

/** The instance tests get in place of the platform module. */
const fakeAttribution = createInProcessAttribution();
export default fakeAttribution;
