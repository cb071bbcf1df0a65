import { render, screen } from '@testing-library/react-native';
import { Platform, Switch, Text } from 'react-native';

import { SwitchRow } from './SwitchRow';

afterEach(() => jest.restoreAllMocks());

describe('SwitchRow', () => {
  const trackOf = () => screen.UNSAFE_getByType(Switch).props.trackColor;

  it('gives the web switch a visible track when off, and leaves the phones their own', () => {
    render(
      <SwitchRow label="Schalter" testID="row" value={false} onValueChange={jest.fn()}>
        <Text>text</Text>
      </SwitchRow>,
    );
    expect(trackOf()).toEqual({ false: undefined, true: '#5E9F37' });

    jest.replaceProperty(Platform, 'OS', 'web');
    screen.rerender(
      <SwitchRow label="Schalter" testID="row" value={false} onValueChange={jest.fn()}>
        <Text>text</Text>
      </SwitchRow>,
    );
    expect(trackOf()).toEqual({ false: '#939393', true: '#5E9F37' });
  });
});
