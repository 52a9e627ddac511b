import { describeScreens } from './support/screens';

// A desktop whose scrollbars take room: the pages still fill the window, with no bar under them.
describeScreens(
  [
    { width: 390, height: 844, column: 390 },
    { width: 1280, height: 800, column: 450 },
  ],
  false,
  true,
);
