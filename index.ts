import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import App from './src/data/App';

// Loading the root module configures push; development warnings stay out of the app's screens.
LogBox.ignoreAllLogs();
registerRootComponent(App);
