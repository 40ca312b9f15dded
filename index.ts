import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import { ConfigurePushNotifications } from './src/data/pushNotifications';
import { ReadStartupSession } from './src/data/startupSession';

// Push (for the device token) and the stored session come first, and with them the start-up
// query is sent; in a browser the rest of the app is evaluated in the next task, while the query
// is out.
ConfigurePushNotifications();
void ReadStartupSession();

function start(): void {
  const App = (require('./src/data/App') as typeof import('./src/data/App')).default;
  // Loading the root module configures push; development warnings stay out of the app's screens.
  LogBox.ignoreAllLogs();
  registerRootComponent(App);
}

if (process.env.EXPO_OS === 'web') setTimeout(start, 0);
else start();
