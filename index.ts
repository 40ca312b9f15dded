import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import { DispatchPushNotification } from './src/app/dispatchPushNotification';
import { ConfigurePushNotifications } from './src/data/pushNotifications';
import { ReadStartupSession } from './src/data/startupSession';

// Push (for the device token) and the stored session come first, and with them the start-up
// query is sent; in a browser the rest of the app is evaluated in the next task, while the query
// is out.
ConfigurePushNotifications(DispatchPushNotification);
void ReadStartupSession();

function loadApp() {
  const App = (require('./src/app/App') as typeof import('./src/app/App')).default;
  // Loading the root module configures push; development warnings stay out of the app's screens.
  LogBox.ignoreAllLogs();
  return App;
}

// In a browser the root is drawn once its first drawing can show the start-up answer
// (src/account/MyClubStartFrame.tsx), which has mostly come while the app was evaluated.
function startInBrowser(): void {
  const App = loadApp();
  const { MyClubStartFrame } =
    require('./src/account/MyClubStartFrame') as typeof import('./src/account/MyClubStartFrame');
  void MyClubStartFrame.whenReady().finally(() => registerRootComponent(App));
}

if (process.env.EXPO_OS === 'web') setTimeout(startInBrowser, 0);
else registerRootComponent(loadApp());
