import http from 'http';

/**
 * A call to an emulator's own REST interface, for the conformance suites (their test
 * environment's fetch is the app runtime's stand-in); resolves with the answer's body.
 */
export function emulatorRequest(
  { host, port }: { host: string; port: number },
  method: string,
  path: string,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host, port, path, method }, (response) => {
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
    request.end();
  });
}
