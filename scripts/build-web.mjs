/*
 * Builds the web app, handing `--force` on to the shared build step.
 */
import { buildWeb } from './lib.mjs';

buildWeb({ force: process.argv.includes('--force') });
