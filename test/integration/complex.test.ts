import { mqttReportClient } from '../../src/core/mqtt/mqttReportClient';
import { appStore } from '../../src/core/store/AppStore';
import { catalogueSuite } from './catalogue.suite';
import { clientSuite } from './client.suite';
import { controlRoadSuite } from './controlRoad.suite';
import { liveSuite } from './live.suite';

// Every suite in one file: they take turns with the one simulator's state.
describe('the mobile-server client', clientSuite);
describe('the control road', controlRoadSuite);
describe('the command catalogue', catalogueSuite);
describe('live state and failures', liveSuite);

afterAll(() => {
  mqttReportClient.disconnect();
  appStore.setShowIndicator(false);
});
