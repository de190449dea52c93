/**
 * Types of the static server, whose `close` also cuts open connections.
 */
export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

export function serveStatic(root: string, options?: { port?: number; delayMs?: number }): Promise<StaticServer>;
