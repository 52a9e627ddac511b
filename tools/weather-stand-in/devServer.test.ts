import { startDevStandIn } from './devServer';
import { ScenarioError } from './loadScenario';
import type { StandIn } from './server';

const QUERY = 'lat=37.5665&lon=126.978&appid=0123456789abcdef0123456789abcdef';

let running: StandIn | undefined;
afterEach(async () => {
  await running?.close();
  running = undefined;
});

/** The status at this loopback address, or the failure's code when nothing listens there. */
async function statusAt(address: string, port: number): Promise<number | string> {
  try {
    return (await fetch(`http://${address}:${port}/data/2.5/weather?${QUERY}`)).status;
  } catch (error) {
    // Node's fetch rejects with a general TypeError and keeps the socket error in `cause`, whose
    // `code` tells ECONNREFUSED from other failures.
    return ((error as Error).cause as NodeJS.ErrnoException | undefined)?.code ?? 'failed';
  }
}

describe('the stand-in as npm start runs it', () => {
  test.each([
    ['127.0.0.1', 'http://127.0.0.1:', '[::1]'],
    ['::1', 'http://[::1]:', '127.0.0.1'],
  ])('given %s, it answers there and nowhere else', async (host, urlStart, other) => {
    running = await startDevStandIn({ scenarioName: 'rain', host, port: 0 });
    expect(running.url).toBe(`${urlStart}${running.port}`);
    const listening = host.includes(':') ? `[${host}]` : host;
    expect(await statusAt(listening, running.port)).toBe(200);
    expect(await statusAt(other, running.port)).toBe('ECONNREFUSED');
  });

  test('an unknown scenario is refused with the names to choose from', async () => {
    const start = startDevStandIn({ scenarioName: 'rainy', host: '127.0.0.1', port: 0 });
    await expect(start).rejects.toThrow(ScenarioError);
    await expect(start).rejects.toThrow(
      /^no scenario named "rainy": choose one of seoul, clear, cloud, rain, .*thunderstorm.*, or give a \.json file/,
    );
  });
});
