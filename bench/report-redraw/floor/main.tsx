import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import mqtt from 'mqtt';
import { AppRegistry, Switch, View } from 'react-native';

// The floor of the report benchmark: the app's own stack and nothing more. MQTT.js over WebSocket
// to the same broker, the report parsed as JSON, one device's power in a MobX store, one observer
// drawing it in one react-native-web Switch.

interface FloorSettings {
  url: string;
  username: string;
  password: string;
  phoneUid: string;
  thingsId: string;
}
const settings = (window as unknown as { __floor: FloorSettings }).__floor;

class FloorStore {
  power = false;
  constructor() {
    makeAutoObservable(this);
  }
  setPower(power: boolean) {
    this.power = power;
  }
}
const store = new FloorStore();

const client = mqtt.connect(settings.url, {
  username: settings.username,
  password: settings.password,
  clientId: `mobile-${settings.phoneUid}`,
  reconnectPeriod: 0,
});
client.on('message', (_topic, payload) => {
  const message = JSON.parse(payload.toString()) as { type?: string; body?: Record<string, { state?: unknown }> };
  if (message.type !== 'ThingsReportState') return;
  const state = message.body?.[settings.thingsId]?.state as { power?: unknown } | undefined;
  if (state?.power === 'on' || state?.power === 'off') store.setPower(state.power === 'on');
});
client.on('connect', () => {
  client.subscribe(`mobile/${settings.phoneUid}`, { qos: 1 }, (error) => {
    if (!error) document.body.dataset.subscribed = 'true';
  });
});

const FloorSwitch = observer(function FloorSwitch() {
  return (
    <Switch
      accessibilityState={{ checked: store.power }}
      onValueChange={() => undefined}
      testID="floor-switch"
      value={store.power}
    />
  );
});

AppRegistry.registerComponent('ReportFloor', () => () => (
  <View>
    <FloorSwitch />
  </View>
));
AppRegistry.runApplication('ReportFloor', { rootTag: document.getElementById('root') });
