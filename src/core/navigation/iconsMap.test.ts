/*
 * Checks that the icon images are filled in asynchronously, all together, under their full keys.
 */
import type * as IconsMapModule from './iconsMap';

test('the icon map is empty until every image is ready', async () => {
  let loaded: typeof IconsMapModule | undefined;
  // A fresh module registry reruns the module's loading, so the map can be seen before its promise
  // settles.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof IconsMapModule>('./iconsMap');
  });
  const { iconsMap, iconsLoaded } = loaded as typeof IconsMapModule;
  expect(iconsMap['md-add']).toBeUndefined();
  await expect(iconsLoaded).resolves.toBe(true);
  expect(Object.keys(iconsMap)).toHaveLength(7);
  expect(iconsMap['md-add--very-big']).toMatchObject({ name: 'md-add', size: 100, color: '#fff' });
  expect(iconsMap['md-videocam']).toMatchObject({ size: 24 });
});
