/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/Los_Angeles"}
 */
import { describeZone } from '@/testing/zoneCases';

describeZone('America/Los_Angeles');
