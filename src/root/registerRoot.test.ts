import type { AppRegistry as Registry } from 'react-native';

const Root = () => null;

describe('the root’s registration', () => {
  test.each(['./registerRoot', './registerRoot.web'])(
    '%s: as Expo’s "main", which starts it, and as "VantoruWeatherApp"',
    (module) => {
      jest.isolateModules(() => {
        // A fresh registry and registration for each: the modules are loaded in the test.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { AppRegistry } = require('react-native') as { AppRegistry: typeof Registry };
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { registerRootComponent } = require(module) as typeof import('./registerRoot');
        registerRootComponent(Root);
        expect(AppRegistry.getAppKeys()).toEqual(
          expect.arrayContaining(['main', 'VantoruWeatherApp']),
        );
      });
    },
  );
});
