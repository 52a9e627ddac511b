import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the reader asked the system for less motion, as asked at the moment of calling. */
export function useReducedMotion(): () => boolean {
  const reduced = useRef(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((enabled) => {
      if (live) reduced.current = enabled;
    });
    const changes = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      reduced.current = enabled;
    });
    return () => {
      live = false;
      changes.remove();
    };
  }, []);
  return () => reduced.current;
}
