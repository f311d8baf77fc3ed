import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Listener = () => void;

/**
 * The scroll position of an owner's scrollable: the owner passes `onScroll` to its scroll view,
 * and the views inside listen for the position.
 */
export class ScrollController {
  position = 0;
  maxExtent = 0;
  private readonly listeners = new Set<Listener>();

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.moveTo(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };

  moveTo(position: number, maxExtent: number): void {
    this.position = position;
    this.maxExtent = maxExtent;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
