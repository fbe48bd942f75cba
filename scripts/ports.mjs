// Ports for servers that another process binds a moment after they are chosen (the emulators,
// the dev server). A port from the kernel's ephemeral range can be taken in that moment by any
// outgoing connection on the machine (the emulators' own among them), so ports come from
// below that range: at random, so that runs side by side rarely meet, each checked free and
// none handed out twice by one process.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

const LOWEST = 20_000;
const given = new Set();

/** The first port of the kernel's ephemeral range (Linux's default where it cannot be read). */
export function ephemeralStart() {
  try {
    const [start] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8')
      .trim()
      .split(/\s+/)
      .map(Number);
    if (Number.isInteger(start) && start > LOWEST) return start;
  } catch {
    // Not Linux, or not readable: the range Linux starts with.
  }
  return 32_768;
}

export function portIsFree(host, port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

/** The preferred port where it is free, else a free one below the ephemeral range. */
export async function choosePort(host, preferred) {
  if (preferred !== undefined && !given.has(preferred) && (await portIsFree(host, preferred))) {
    given.add(preferred);
    return preferred;
  }
  const end = ephemeralStart();
  for (let tries = 0; tries < 200; tries++) {
    const port = LOWEST + Math.floor(Math.random() * (end - LOWEST));
    if (!given.has(port) && (await portIsFree(host, port))) {
      given.add(port);
      return port;
    }
  }
  throw new Error(`No free port between ${LOWEST} and ${end} on ${host}`);
}
