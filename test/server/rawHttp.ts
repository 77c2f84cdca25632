/**
 * HTTP over a plain socket to 127.0.0.1, for requests no well-behaved client sends: addresses that
 * do not parse, bodies that stop half-way, lying lengths, foreign Host names. Every exchange is
 * bounded: it ends when the server closes the connection or after `waitMs`.
 */
import { connect } from "node:net";

export interface RawAnswer {
  /** 0 when no status line came. */
  status: number;
  headers: Record<string, string>;
  body: string;
  /** True when the server closed the connection within the wait. */
  closed: boolean;
}

export interface RawOptions {
  /** Destroy the socket right after writing (a client that goes away mid-request). */
  abort?: boolean;
  /** Longest wait for the answer, ms (default 2000). */
  waitMs?: number;
}

/** Writes `parts` one after another to the server at `port` and reads what comes back. */
export function raw(port: number, parts: (string | Buffer)[], opts: RawOptions = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1");
    const chunks: Buffer[] = [];
    let closed = false;
    const finish = () => {
      clearTimeout(timer);
      socket.destroy();
      resolve(parse(Buffer.concat(chunks).toString("latin1"), closed));
    };
    const timer = setTimeout(finish, opts.waitMs ?? 2000);
    socket.on("data", (c) => chunks.push(c));
    socket.on("error", (e: NodeJS.ErrnoException) => { if (e.code === "ECONNRESET" || e.code === "EPIPE") { closed = true; finish(); } else { clearTimeout(timer); reject(e); } });
    socket.on("end", () => { closed = true; finish(); });
    socket.on("connect", () => {
      for (const p of parts) socket.write(p);
      if (opts.abort) { socket.destroy(); clearTimeout(timer); resolve({ status: 0, headers: {}, body: "", closed: true }); }
    });
  });
}

function parse(text: string, closed: boolean): RawAnswer {
  const end = text.indexOf("\r\n\r\n");
  const head = end >= 0 ? text.slice(0, end) : text;
  const [statusLine = "", ...lines] = head.split("\r\n");
  const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1] ?? 0);
  const headers: Record<string, string> = {};
  for (const l of lines) {
    const i = l.indexOf(":");
    if (i > 0) headers[l.slice(0, i).trim().toLowerCase()] = l.slice(i + 1).trim();
  }
  let body = end >= 0 ? text.slice(end + 4) : "";
  if (headers["transfer-encoding"] === "chunked") body = unchunk(body);
  return { status, headers, body, closed };
}

function unchunk(text: string): string {
  let out = "", rest = text;
  for (;;) {
    const i = rest.indexOf("\r\n");
    if (i < 0) return out;
    const size = parseInt(rest.slice(0, i), 16);
    if (!size) return out;
    out += rest.slice(i + 2, i + 2 + size);
    rest = rest.slice(i + 2 + size + 2);
  }
}

/** A request head with Host 127.0.0.1:<port> unless `host` is given, and Connection: close. */
export function head(port: number, line: string, headers: Record<string, string | number> = {}): string {
  const all: Record<string, string | number> = { Host: `127.0.0.1:${port}`, Connection: "close", ...headers };
  return `${line}\r\n${Object.entries(all).map(([k, v]) => `${k}: ${v}`).join("\r\n")}\r\n\r\n`;
}
