import http from 'node:http';

export type Answer = { status: number; body: any; ms: number; headers: http.IncomingHttpHeaders };

export type Request = { path: string; method?: string; body?: string; from?: string; headers?: Record<string, string> };

// No pooling: each request is its own connection, from the address it names.
const agent = new http.Agent({ keepAlive: false, maxSockets: Infinity });

/**
 * Requests to a server on loopback from chosen source addresses (127.0.x.y): each address is a
 * caller of its own to the server's limits, and the Host header can be forged.
 */
export function loopbackCaller(baseUrl: string) {
  const url = new URL(baseUrl);
  const send = (opts: Request): Promise<Answer> => {
    const t = performance.now();
    return new Promise((resolve, reject) => {
      const req = http.request({
        host: url.hostname, port: url.port, path: opts.path, method: opts.method ?? 'GET', localAddress: opts.from ?? '127.0.0.1', agent,
        headers: { ...(opts.body ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(opts.body) } : {}), ...opts.headers },
      }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => { text += c; });
        res.on('end', () => {
          let body: unknown = text;
          try { body = JSON.parse(text); } catch { /* a page */ }
          resolve({ status: res.statusCode ?? 0, body, ms: performance.now() - t, headers: res.headers });
        });
      });
      req.on('error', reject);
      req.end(opts.body);
    });
  };
  const call = (query: string, variables: unknown = undefined, opts: { from?: string; token?: string; host?: string; cookie?: string } = {}) => {
    const headers: Record<string, string> = {};
    if (opts.token) headers.authorization = opts.token;
    if (opts.host) headers.host = opts.host;
    if (opts.cookie) headers.cookie = opts.cookie;
    return send({ path: '/graphql', method: 'POST', body: JSON.stringify({ query, variables }), from: opts.from, headers });
  };
  return { send, call };
}

export const firstMessage = (a: Answer) => a.body?.errors?.[0]?.message as string | undefined;

/** The device cookie a sign-in answer set, as the browser would send it back. */
export const deviceCookie = (a: Answer) => a.headers['set-cookie']?.[0]?.split(';')[0];
