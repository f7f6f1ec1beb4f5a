/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Jakarta"}
 */
import { dataEntryDateCases } from './dataEntryDateCases';

dataEntryDateCases('Asia/Jakarta');
