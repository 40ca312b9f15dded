import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import { ReadStartupSession } from './src/data/startupSession';

// The stored session is read first, and with it the start-up query sent; in a browser the rest
// of the app is evaluated in the next task, while the query is out.
void ReadStartupSession();

function start(): void {
  const App = (require('./src/data/App') as typeof import('./src/data/App')).default;
  // Loading the root module configures push; development warnings stay out of the app's screens.
  LogBox.ignoreAllLogs();
  registerRootComponent(App);
}

if (process.env.EXPO_OS === 'web') setTimeout(start, 0);
else start();
