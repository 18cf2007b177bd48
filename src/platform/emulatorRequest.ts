import http from 'http';

/**
 * A call to an emulator's own REST interface, for the conformance suites (their test
 * environment's fetch is the app runtime's stand-in); resolves with the answer's body.
 * `json` is sent as the request's body; `token` as its bearer token ("owner" passes the rules).
 */
export function emulatorRequest(
  { host, port }: { host: string; port: number },
  method: string,
  path: string,
  { json, token }: { json?: unknown; token?: string } = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (json !== undefined) headers['content-type'] = 'application/json';
    if (token) headers.authorization = `Bearer ${token}`;
    const request = http.request({ host, port, path, method, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        (response.statusCode ?? 500) < 300
          ? resolve(body)
          : reject(new Error(`${method} ${path} answered ${response.statusCode}: ${body}`)),
      );
    });
    request.on('error', reject);
    request.end(json === undefined ? undefined : JSON.stringify(json));
  });
}
