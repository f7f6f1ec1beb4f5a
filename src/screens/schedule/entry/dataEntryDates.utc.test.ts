/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { dataEntryDateCases } from './dataEntryDateCases';

dataEntryDateCases('UTC');
