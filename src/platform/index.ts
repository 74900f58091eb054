// Loads every facility so that each slot exists before anything installs into it.
import './config';
import './appInfo';
import './storage';
import './secureStorage';
import './network';
import './deepLinks';
import './tasks';
import './analytics';
import './crashReporting';
import './ui';
import './chat';
import './video';
import './navigation';
import './textDefaults';
import './push';
import './permissions';
import './contactsBook';
import './sound';
import './database';
import './files';
import './media';

export { installPlatform, resetPlatform, type PlatformImpls } from './facility';
