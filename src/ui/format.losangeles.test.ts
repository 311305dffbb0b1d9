/**
 * @jest-environment ./src/ui/testing/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/Los_Angeles"}
 */
import { describeZone } from './format.zoneCases';

describeZone('America/Los_Angeles');
