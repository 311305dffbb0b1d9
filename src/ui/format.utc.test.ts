/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { describeZone } from '@/testing/zoneCases';

describeZone('UTC');
