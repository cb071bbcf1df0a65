import type { ReactTestInstance } from 'react-test-renderer';

/** A switch's position: the phone switch holds it as `on` on Android and as `value` elsewhere. */
export function switchPosition(element: ReactTestInstance): boolean | undefined {
  const props = element.props as { value?: boolean; on?: boolean };
  return props.on ?? props.value;
}
