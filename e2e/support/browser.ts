import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { E2E_STAND_IN_ADDRESS, E2E_STAND_IN_NAME } from './config';

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export type BrowserOptions = {
  /**
   * Scrollbars as Windows and most Linux desktops draw them, taking room beside the content;
   * headless Chromium otherwise hides them all.
   */
  classicScrollbars?: boolean;
};

export function launchChromium({
  classicScrollbars = false,
}: BrowserOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    ...(classicScrollbars ? { ignoreDefaultArgs: ['--hide-scrollbars'] } : {}),
    // Keep Chromium off the network: this machine refuses everything but loopback.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--host-resolver-rules=MAP ${E2E_STAND_IN_NAME} ${E2E_STAND_IN_ADDRESS}`,
    ],
  });
}

export type PhoneOptions = {
  width?: number;
  height?: number;
  /** Device pixels per layout unit. */
  scale?: number;
  /** Granted when given; without it the page's position request is refused. */
  position?: { latitude: number; longitude: number };
  /** The phone's time zone; UTC unless given. */
  timezoneId?: string;
  /** The phone's clock stands still at this instant; timers still run. */
  clock?: Date;
  /**
   * A phone's browser, with its overlay scrollbars, unless false: a desktop's window with a
   * touch screen, whose scrollbars take room when the browser draws classic ones.
   */
  mobile?: boolean;
};

/** A phone-sized, touch-enabled browser context. */
export async function newPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<BrowserContext> {
  const {
    width = 360,
    height = 640,
    scale = 1,
    position,
    timezoneId = 'UTC',
    clock,
    mobile = true,
  } = options;
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: scale,
    hasTouch: true,
    isMobile: mobile,
    timezoneId,
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  if (clock) await context.clock.setFixedTime(clock);
  return context;
}
