import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { images } from '../assets/images';
import { Basic } from '../styles/basic';
import { FullPageFrame } from './FullPageFrame';

describe('FullPageFrame', () => {
  it.each([
    ['close', 'Schließen'],
    ['back', 'Zurück'],
  ] as const)('the %s icon pops the page', (icon, label) => {
    const onClose = jest.fn();
    render(
      <FullPageFrame background="images/lime_bg.png" icon={icon} onClose={onClose} title="REGISTRIERUNG">
        <Text>Formular</Text>
      </FullPageFrame>,
    );
    const button = screen.getByRole('button', { name: label });
    expect(button.props.testID).toBe(`frame.${icon}`);
    fireEvent.press(button);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Formular')).toBeOnTheScreen();
  });

  it('covers the page with the background and centres the title in the white H4 headline', () => {
    render(<FullPageFrame background="images/teal_bg.png" icon="close" onClose={() => {}} title="AKTUELLE DEALS" />);
    const background = screen.getByTestId('frame.background');
    expect(background.props.source).toBe(images['images/teal_bg.png']);
    expect(background.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(background.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('AKTUELLE DEALS');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ ...Basic.headlineBoldWhiteH4, textAlign: 'center', color: '#FFFFFF' });
  });

  it('sizes the icon, takes a title and right-hand controls of the caller, and insets the page', () => {
    render(
      <FullPageFrame
        background="images/teal_bg.png"
        icon="back"
        iconSize={55}
        horizontalInset={12}
        onClose={() => {}}
        title={<Text>Banner</Text>}
        right={<Text>Senden</Text>}
      />,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Banner')).toBeOnTheScreen();
    expect(screen.getByText('Senden')).toBeOnTheScreen();
    // the scaling is the identity until the screen metrics arrive
    expect(screen.getByTestId('frame.back').findByProps({ size: 55 }).props.color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({ paddingLeft: 12, paddingRight: 12 });
  });
});
