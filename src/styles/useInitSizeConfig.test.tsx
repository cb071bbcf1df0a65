import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getSizeVerticallyScaled, isSizeConfigInitialised, safeBlockVertical } from './sizeService';
import { SizeConfigInit } from './useInitSizeConfig';

describe('SizeConfigInit', () => {
  it.each([
    [850, 40, 20, 7.9],
    [1000, 47, 33, 9.2],
  ])('on a window %s high with insets %s and %s sets the block to %s', (height, top, bottom, block) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 3, fontScale: 1 });
    const frame = { x: 0, y: 0, width: 390, height };
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top, bottom, left: 12, right: 12 } }}>
        <SizeConfigInit>
          <Text>child</Text>
        </SizeConfigInit>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(isSizeConfigInitialised()).toBe(true);
    expect(safeBlockVertical).toBeCloseTo(block, 12);
    expect(getSizeVerticallyScaled(79)).toBeCloseTo(block * 10, 12);
  });
});
