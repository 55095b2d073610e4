// Settings read at module level are tested by loading their module afresh; the hooks that run
// after every test must hold up when a test does that.
const loaders: [string, () => typeof import('./config')][] = [
  [
    'jest.resetModules',
    () => {
      jest.resetModules();
      return require('./config');
    },
  ],
  [
    'jest.isolateModules',
    () => {
      let config: typeof import('./config') | undefined;
      jest.isolateModules(() => {
        config = require('./config');
      });
      return config!;
    },
  ],
];

it.each(loaders)('a test that loads modules afresh with %s ends cleanly', (_, load) => {
  expect(load().DEFAULT_BASE_URL).toMatch(/^https:\/\//);
});
