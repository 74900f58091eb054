import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';
import { config } from '../src/platform/config';

createRoot(document.getElementById('root') as HTMLElement).render(
  <View><Text>{config().APP_MODULE_NAME}</Text></View>,
);
