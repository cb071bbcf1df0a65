import { render, screen } from '@testing-library/react-native';

import { installFakeNetworkImages } from './fakes/networkImage';
import { cmsImageUrl, fitSize, NetworkImage, type NetworkImageState } from './networkImage';

describe('fitSize', () => {
  it.each([
    [
      'shrinks a wide picture to the width',
      { width: 800, height: 400 },
      { maxWidth: 200, maxHeight: 300 },
      true,
      { width: 200, height: 100 },
    ],
    [
      'shrinks a tall picture to the height',
      { width: 400, height: 800 },
      { maxWidth: 300, maxHeight: 200 },
      true,
      { width: 100, height: 200 },
    ],
    ['grows a small picture when allowed', { width: 50, height: 25 }, { maxWidth: 100 }, true, { width: 100, height: 50 }],
    ['never grows it otherwise', { width: 50, height: 25 }, { maxWidth: 100, maxHeight: 100 }, false, { width: 50, height: 25 }],
    ['keeps the size with no box', { width: 50, height: 25 }, {}, true, { width: 50, height: 25 }],
    ['gives nothing for an empty picture', { width: 0, height: 25 }, { maxWidth: 100 }, true, { width: 0, height: 0 }],
  ])('%s', (_case, natural, box, enlarge, expected) => {
    expect(fitSize(natural, box, enlarge)).toEqual(expected);
  });
});

describe('cmsImageUrl', () => {
  it.each([
    [{ data: { full_url: 'https://cms.example/a.png' } }, 'https://cms.example/a.png'],
    [{ data: { full_url: '' } }, null],
    [{ data: null }, null],
    [{ data: { url: 'x' } }, null],
    [null, null],
    ['https://cms.example/a.png', null],
  ])('%j gives %j', (field, url) => {
    expect(cmsImageUrl(field)).toBe(url);
  });
});

describe('NetworkImage', () => {
  const URI = 'https://cms.example/p.png';

  it('takes no room while loading, then the fitted size; reports each state', () => {
    const images = installFakeNetworkImages();
    const states: NetworkImageState[] = [];
    render(<NetworkImage testID="pic" uri={URI} persistent maxHeight={100} enlarge onStateChange={(s) => states.push(s)} />);
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 1, height: 1, opacity: 0 });
    images.load(URI, { width: 400, height: 200 });
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 200, height: 100 });
    expect(states).toEqual(['loaded']);
    expect(images.requests).toEqual([{ uri: URI, persistent: true }]);
  });

  it('draws nothing once the picture failed', () => {
    const images = installFakeNetworkImages();
    const states: NetworkImageState[] = [];
    render(<NetworkImage testID="pic" uri={URI} persistent={false} enlarge={false} onStateChange={(s) => states.push(s)} />);
    images.fail(URI);
    expect(screen.queryByTestId('pic')).toBeNull();
    expect(states).toEqual(['failed']);
  });
});

describe('the browser twin', () => {
  it('keeps the size and the placement it is given, so a cover picture stays centred', () => {
    const { PlatformNetworkImageView } = jest.requireActual('./impl/NetworkImageView.web') as typeof import('./impl/NetworkImageView.web');
    const style = { position: 'absolute' as const, width: 1500, height: 750, left: -375, top: 0 };
    const { UNSAFE_root } = render(
      <PlatformNetworkImageView uri="https://cms.example/bg.png" persistent={false} style={style} onLoad={jest.fn()} onError={jest.fn()} />,
    );
    const img = UNSAFE_root.findByType('img' as never);
    expect(img.props.style).toMatchObject({ ...style, flexShrink: 0 });
    expect(img.props.src).toBe('https://cms.example/bg.png');
  });
});
