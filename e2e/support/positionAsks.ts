import type { BrowserContext, Page } from 'playwright-core';

// Counts the page's position requests and their answers (a fix or a failure), whoever makes
// them. As text: the test's compiled form of the wrapper would call helpers the page lacks.
const COUNT_POSITION_ASKS = `(() => {
  const geolocation = navigator.geolocation;
  const ask = geolocation.getCurrentPosition.bind(geolocation);
  window.positionAsks = 0;
  window.positionAnswers = 0;
  geolocation.getCurrentPosition = (success, failure, options) => {
    window.positionAsks += 1;
    const answered = (then) => (answer) => {
      window.positionAnswers += 1;
      if (then) then(answer);
    };
    return ask(answered(success), answered(failure), options);
  };
})();`;

export const countPositionAsks = (context: BrowserContext) =>
  context.addInitScript({ content: COUNT_POSITION_ASKS });

type Counted = { positionAsks?: number; positionAnswers?: number };

export const positionAsks = (page: Page) => page.evaluate(() => (window as Counted).positionAsks);

/** Waits until the page has had an answer to each position request it made. */
export const positionAnswered = (page: Page) =>
  page.waitForFunction(() => {
    const counted = window as Counted;
    return (counted.positionAsks ?? 0) > 0 && counted.positionAnswers === counted.positionAsks;
  });
