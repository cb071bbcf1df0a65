import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ceraFont, fontFamily, fontMap, useAppFonts } from './fonts';

describe('fontFamily', () => {
  it.each([
    [undefined, 'CeraPro'],
    ['normal', 'CeraPro'],
    ['400', 'CeraPro'],
    [400, 'CeraPro'],
    ['300', 'CeraPro-Light'],
    ['500', 'CeraPro-Medium'],
    ['600', 'CeraPro-SemiBold'],
    ['700', 'CeraPro-Bold'],
    ['bold', 'CeraPro-Bold'],
    ['900', 'CeraPro-Bold'],
  ] as const)('weight %p gives %s', (weight, family) => {
    expect(fontFamily(weight)).toBe(family);
  });

  it('keeps the spaced name for the texts that use it', () => {
    expect(fontFamily('700', 'Cera Pro')).toBe('Cera Pro-Bold');
    expect(ceraFont('400', 'Cera Pro')).toEqual({ fontFamily: 'Cera Pro' });
  });

  it('registers a font file for every family name it hands out', () => {
    for (const family of ['CeraPro', 'Cera Pro'] as const) {
      for (const weight of ['300', '400', '500', '600', '700'] as const) {
        expect(fontMap[fontFamily(weight, family)]).toBeDefined();
      }
    }
  });
});

describe('useAppFonts', () => {
  function Probe() {
    return <Text>{useAppFonts(true) ? 'ready' : 'loading'}</Text>;
  }

  it('is ready at once when the typeface is already loaded', async () => {
    render(<Probe />);
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });
});
