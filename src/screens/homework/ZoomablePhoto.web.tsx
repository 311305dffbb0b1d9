import { View } from 'react-native';

import { PhotoImage } from './PhotoImage';
import type { PhotoProps } from './ZoomablePhoto';

export type { PhotoProps } from './ZoomablePhoto';

/** The browser build carries no gesture handler: the photo fits the screen, and the browser zooms the page. */
export function ZoomablePhoto({ uri, label, size, onFailed }: PhotoProps) {
  return (
    <View style={size}>
      <PhotoImage uri={uri} label={label} onFailed={onFailed} />
    </View>
  );
}
