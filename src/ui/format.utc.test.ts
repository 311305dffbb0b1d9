/**
 * @jest-environment ./src/ui/testing/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { describeZone } from './format.zoneCases';

describeZone('UTC');
