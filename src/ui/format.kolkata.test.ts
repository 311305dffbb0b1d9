/**
 * @jest-environment ./src/ui/testing/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Kolkata"}
 */
import { describeZone } from './format.zoneCases';

describeZone('Asia/Kolkata');
