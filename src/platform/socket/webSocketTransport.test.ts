/*
 * Pins how a socket address is derived from the REST one: the scheme is mapped, host and port
 * kept, the API's own path and query dropped.
 */
import { socketUrl } from './webSocketTransport';

test.each([
  ['http://localhost:4000', '/chat', 'ws://localhost:4000/chat'],
  ['HTTPS://api.vemba.example/v1?x=1', '/push', 'wss://api.vemba.example/push'],
])('the socket beside %s on %s is %s', (apiUrl, path, address) => {
  expect(socketUrl(apiUrl, path)).toBe(address);
});

test('an API address that is not http or https has no socket', () => {
  expect(() => socketUrl('ftp://files.example', '/chat')).toThrow('API_URL is not an http');
});
