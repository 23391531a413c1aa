// Expo's runtime first: among others the loader that fetches the files split off by import().
import 'expo';
import { AppRegistry } from 'react-native';
import app from './app.json';
import { AppRoot } from './app/shell/AppRoot';
import { startApp } from './app/shell/startApp';

AppRegistry.registerComponent(app.name, () => AppRoot);
startApp(app.name, AppRoot);
