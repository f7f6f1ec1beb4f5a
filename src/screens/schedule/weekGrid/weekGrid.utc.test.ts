/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { weekGridCases } from './weekGridCases';

weekGridCases('UTC');
