import { AppRegistry, LogBox, Platform } from 'react-native';

import App from './src/app/App';

LogBox.ignoreAllLogs();

AppRegistry.registerComponent('rirevudoziviv', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('rirevudoziviv', { rootTag: document.getElementById('root') });
} else {
  // The native project template starts the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
