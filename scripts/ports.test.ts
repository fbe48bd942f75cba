// The emulators' ports are chosen before the emulators bind them, so none may come from the
// range outgoing connections take theirs from, and one run never hands out a port twice.
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const ports = join(__dirname, 'ports.mjs');

/** Runs `body` as an ES module that has imported ports.mjs, and returns what it printed. */
function withPorts(body: string): unknown {
  const ran = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', `import * as ports from ${JSON.stringify(ports)};\n${body}`],
    { encoding: 'utf8' },
  );
  if (ran.status !== 0) throw new Error(ran.stderr);
  return JSON.parse(ran.stdout);
}

test('chosen ports lie below the ephemeral range and are never given twice', () => {
  const { start, picked } = withPorts(`
    const picked = [];
    for (let i = 0; i < 40; i++) picked.push(await ports.choosePort('127.0.0.1'));
    picked.push(await ports.choosePort('127.0.0.1', picked[0]));
    console.log(JSON.stringify({ start: ports.ephemeralStart(), picked }));
  `) as { start: number; picked: number[] };
  expect(picked).toHaveLength(41);
  expect(new Set(picked).size).toBe(41);
  for (const port of picked) {
    expect(port).toBeGreaterThanOrEqual(20_000);
    expect(port).toBeLessThan(start);
  }
});

test('a preferred port is taken where free, and passed over where something listens', async () => {
  const listen = async () => {
    const server: Server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return { server, port: (server.address() as { port: number }).port };
  };
  const closed = await listen();
  await new Promise((resolve) => closed.server.close(resolve));
  const { server: busy, port: busyPort } = await listen();
  try {
    const [free, passedOver] = withPorts(`
      const free = await ports.choosePort('127.0.0.1', ${closed.port});
      console.log(JSON.stringify([free, await ports.choosePort('127.0.0.1', ${busyPort})]));
    `) as [number, number];
    expect(free).toBe(closed.port);
    expect(passedOver).not.toBe(busyPort);
  } finally {
    busy.close();
  }
});
