import { View, type ViewProps } from 'react-native';

/** Nothing in the web build takes a gesture handler, so it stays out of the bundle. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
