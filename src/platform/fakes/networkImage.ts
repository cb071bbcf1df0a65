import { act } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { networkImageView, type ImageSize, type NetworkImageViewProps } from '../networkImage';

/** Network pictures that load or fail when the test says so. */
export class FakeNetworkImages {
  private readonly views = new Map<string, NetworkImageViewProps>();
  /** Every address asked for, with whether the disk cache was to be used. */
  readonly requests: { uri: string; persistent: boolean }[] = [];

  readonly Component = (props: NetworkImageViewProps) => {
    if (!this.views.has(props.uri)) this.requests.push({ uri: props.uri, persistent: props.persistent });
    this.views.set(props.uri, props);
    return createElement(View, { testID: props.testID ?? `image:${props.uri}`, style: props.style });
  };

  load(uri: string, size: ImageSize = { width: 400, height: 300 }): void {
    const view = this.view(uri);
    act(() => view.onLoad(size));
  }

  fail(uri: string): void {
    const view = this.view(uri);
    act(() => view.onError());
  }

  private view(uri: string): NetworkImageViewProps {
    const view = this.views.get(uri);
    if (!view) throw new Error(`No picture of ${uri} has been drawn`);
    return view;
  }
}

export function installFakeNetworkImages(): FakeNetworkImages {
  const fake = new FakeNetworkImages();
  networkImageView.install(fake.Component);
  return fake;
}
