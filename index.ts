import { registerRootComponent } from 'expo';
import App from './src/data/App';

registerRootComponent(App);
