describe('noFocusRing', () => {
  it.each([
    ['web', { outlineStyle: 'none' }],
    ['ios', {}],
    ['android', {}],
  ] as const)('on %s is %j', (os, expected) => {
    let style: unknown;
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      style = (require('./noFocusRing') as typeof import('./noFocusRing')).noFocusRing;
    });
    expect(style).toEqual(expected);
  });
});
