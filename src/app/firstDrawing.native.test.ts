import { Platform } from 'react-native';

import { drawFirst } from './firstDrawing.native';

// the browser's twin, which fetches the views' code, has its suite in firstDrawing.test.ts
(Platform.OS === 'web' ? describe.skip : describe)('the first drawing on phones', () => {
  it('is made at once: the app registers with the native side as the bundle is read', () => {
    const draw = jest.fn();
    const load = jest.fn(() => draw);
    drawFirst(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
