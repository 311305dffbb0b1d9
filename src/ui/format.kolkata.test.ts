/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Kolkata"}
 */
import { describeZone } from '@/testing/zoneCases';

describeZone('Asia/Kolkata');
