import type { IncomingMessage, ServerResponse } from 'node:http';

/** Headers that let the app's pages (another origin) read what the game server answers. */
export const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
  'access-control-allow-headers': 'accept, content-type',
  'access-control-max-age': '600',
} as const;

export function sendJson(res: ServerResponse, status: number, body: unknown, cors = true): void {
  if (!isWritable(res)) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...(cors ? corsHeaders : {}),
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string, cors = true): void {
  if (!isWritable(res)) return;
  res.writeHead(status, {
    ...(cors ? corsHeaders : {}),
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  });
  res.end(text);
}

/** Answers a CORS preflight. */
export function sendPreflight(res: ServerResponse): void {
  res.writeHead(204, { ...corsHeaders, 'content-length': 0 });
  res.end();
}

/** Ends the connection without any answer, the way a broken network looks to the client. */
export function dropConnection(req: IncomingMessage, res: ServerResponse): void {
  res.socket?.destroy();
  req.socket.destroy();
}

export function isWritable(res: ServerResponse): boolean {
  return !res.writableEnded && !res.destroyed && !(res.socket?.destroyed ?? true);
}
