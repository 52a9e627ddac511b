import { useEffect, useRef, useState } from 'react';

import { DayPager } from '../ui/pager/DayPager';
import { useColumnSize } from '../ui/pager/useColumnSize';
import { loadIconFonts } from '../ui/readings/icons';
import { buildSettings, type WeatherSettings } from '../weather/settings';

import { LoadingScreen } from './LoadingScreen';
import { RootFrame } from './RootFrame';
import { initialRootState, isShowing, type RootState } from './rootState';
import { standInAddress } from './standInAddress';
import { rootStore, startUp } from './startUp';

export type RootScreenProps = {
  /** The service to ask; the build's own settings unless a test gives others. */
  settings?: WeatherSettings;
};

const BUILD_SETTINGS = buildSettings(standInAddress());

export default function RootScreen({ settings = BUILD_SETTINGS }: RootScreenProps) {
  const [state, setState] = useState<RootState>(initialRootState);
  // Stores land in the store at once and draw the root after each (see startUp.ts).
  const [root] = useState(() => rootStore(setState));
  const started = useRef(false);
  const column = useColumnSize();

  useEffect(() => {
    // Once per start: no retry, and a second mount in development must not ask twice.
    if (started.current) return;
    started.current = true;
    // Beside the position and the answers, never before them: no wait is added on any platform.
    void loadIconFonts();
    void startUp(root, settings);
  }, [root, settings]);

  return (
    <RootFrame columnStyle={{ width: column.width }}>
      {isShowing(state) ? <DayPager {...state} /> : <LoadingScreen />}
    </RootFrame>
  );
}
