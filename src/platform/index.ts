// Loads every facility so that each slot exists before anything installs into it.
import './config';
import './appInfo';
import './storage';
import './secureStorage';

export { installPlatform, resetPlatform } from './facility';
