/*
 * Gives the bundled pictures one import point, where each is read by its key.
 */
import noServer from './noServer.png';
import noConnection from './noConnection.png';
import verifiedProvider from './verified_provider.png';
import mask from './mask.png';
import blurred from './blurred.jpeg';

export const images = { noServer, noConnection, verifiedProvider, mask, blurred };
