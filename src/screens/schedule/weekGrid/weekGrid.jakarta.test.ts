/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Jakarta"}
 */
import { weekGridCases } from './weekGridCases';

weekGridCases('Asia/Jakarta');
