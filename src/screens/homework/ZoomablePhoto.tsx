/*
 * Lets a photo be pinched, double-tapped and dragged inside a box of fixed size. The gesture
 * callbacks pass their numbers to the pure functions in ./zoom, and the bounded result goes to a
 * ref and to the Animated values, which move the photo without a render. React state changes only
 * when a pinch ends or a double tap lands, to switch dragging on or off and to tell the parent.
 */
import { useRef, useState } from 'react';
import { Animated } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';

import { PhotoImage } from './PhotoImage';
import { doubleTapped, FITTED, panned, pinched, type Size, type Zoom } from './zoom';

export type PhotoProps = {
  uri: string;
  label: string;
  /**
   * Both the size of the photo's box and the measure its shift is bounded by.
   */
  size: Size;
  /** Told whether the photo is zoomed in, so the pager stops paging while it is. */
  onZoomed: (zoomed: boolean) => void;
  onFailed: () => void;
};

/** Pinch and double-tap zoom, and a drag of the zoomed photo; the values move without redraws. */
export function ZoomablePhoto({ uri, label, size, onZoomed, onFailed }: PhotoProps) {
  // Kept as state because it enables the pan gesture, which needs a render.
  const [zoomed, setZoomed] = useState(false);
  const current = useRef<Zoom>(FITTED);
  // A gesture reports its change since it began, so updates are applied to this snapshot. Starting
  // at 2, a factor of 1.5 gives 3; applied to the running zoom, it would compound on every update.
  const pinchStart = useRef<Zoom>(FITTED);
  const panStart = useRef<Zoom>(FITTED);
  const [{ scale, x, y }] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));

  // The one place the zoom changes: the ref and the Animated values are set together, so the next
  // gesture starts from what is on screen.
  const show = (z: Zoom) => {
    current.current = z;
    scale.setValue(z.scale);
    x.setValue(z.x);
    y.setValue(z.y);
  };
  // A drag never calls this, since it leaves the scale alone.
  const settle = () => {
    const now = current.current.scale > 1;
    setZoomed(now);
    onZoomed(now);
  };

  // No Reanimated in this app: the callbacks run in JS and set the values directly.
  const pinch = usePinchGesture({
    disableReanimated: true,
    testID: 'photo-pinch',
    onActivate: () => {
      pinchStart.current = current.current;
    },
    onUpdate: (e) => show(pinched(pinchStart.current, e.scale, size)),
    onDeactivate: settle,
  });
  const pan = usePanGesture({
    disableReanimated: true,
    testID: 'photo-pan',
    enabled: zoomed,
    onActivate: () => {
      panStart.current = current.current;
    },
    // The shift counts from where the drag began, but the scale is the current one, because a
    // pinch may be running at the same time.
    onUpdate: (e) =>
      show(
        panned(
          { ...current.current, x: panStart.current.x, y: panStart.current.y },
          e.translationX,
          e.translationY,
          size,
        ),
      ),
  });
  const doubleTap = useTapGesture({
    disableReanimated: true,
    testID: 'photo-double-tap',
    numberOfTaps: 2,
    // settle reads the ref, so show has to come first. In a box 400 wide, a tap at x 300 gives
    // (300 - 200) × (1 - 2.5) = -150, within the limit of 300 either way.
    onActivate: (e) => {
      show(doubleTapped(current.current, e, size));
      settle();
    },
  });
  const gesture = useSimultaneousGestures(pinch, pan, doubleTap);

  // The shift stands before the scale in the transform, so it is in screen units, as ./zoom
  // reckons it; the other order would multiply it by the scale.
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID="zoomable-photo"
        style={[size, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
      >
        <PhotoImage uri={uri} label={label} onFailed={onFailed} />
      </Animated.View>
    </GestureDetector>
  );
}
