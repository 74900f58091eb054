import noServer from './noServer.png';
import noConnection from './noConnection.png';
import verifiedProvider from './verified_provider.png';
import mask from './mask.png';

export const images = { noServer, noConnection, verifiedProvider, mask };
