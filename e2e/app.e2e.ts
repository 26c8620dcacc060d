/*
 * Registers the browser suites by handing each imported function to describe as its body, so a
 * group's tests and hooks are declared when describe runs that function. Hooks declared inside a
 * body, such as the beforeEach resets of the account and appliance flows, apply to that group's
 * tests alone.
 */
import { accountFlows } from './flows/account';
import { applianceFlows } from './flows/appliances';
import { documentFlows } from './flows/documents';
import { foundationFlows } from './flows/foundation';
import { galleryFlows } from './flows/gallery';
import { homeFlows } from './flows/home';
import { liveFlows } from './flows/live';
import { scheduleFlows } from './flows/schedules';
import { settingsAccountFlows } from './flows/settingsAccount';
import { thingsFlows } from './flows/things';

// One file, so the flows take turns with the one simulator they share (several reset it).
describe('the shell', foundationFlows);
describe('the widget gallery', galleryFlows);
describe('live state in the browser', liveFlows);
describe('the road into the app', accountFlows);
describe('documents', documentFlows);
describe('the device list', thingsFlows);
describe('partner appliances', applianceFlows);
describe('schedules', scheduleFlows);
describe('the main screen', homeFlows);
describe('settings: account, members, notifications and the app', settingsAccountFlows);
