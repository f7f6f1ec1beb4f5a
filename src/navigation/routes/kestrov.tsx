import type { RouteGroup } from './types';

/** The Kestrov programme's screens: assessment, adaptive quiz, study plan and targets. */
const kestrov: RouteGroup = () => [];

export default kestrov;
