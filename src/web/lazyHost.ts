import { hostPort, type HostPort } from '../engine/sys/HostPort';
import { log } from '../engine/sys/Log';

type Call = ['static', string, string, string | undefined] | ['ios', string, string];

/**
 * Stands for a host whose code arrives after start-up: it answers as the native host it will
 * be, keeps the calls made meanwhile and passes them on, in order, once the host is in. If the
 * host cannot be loaded, the calls are dropped (logged) and the game goes on without a host.
 */
export function setLazyHost<H extends HostPort>(load: () => Promise<H>): Promise<H | null> {
  const calls: Call[] = [];
  const waiting: HostPort = {
    isNativeHost: () => true,
    callStatic: (className, method, arg) => void calls.push(['static', className, method, arg]),
    callIos: (className, method) => void calls.push(['ios', className, method]),
  };
  hostPort.setPort(waiting);
  // A loader that throws is a failed load.
  return new Promise<H>((ok) => ok(load())).then(
    (host) => {
      if (hostPort.getPort() === waiting) hostPort.setPort(host);
      for (const c of calls.splice(0)) {
        if (c[0] === 'static') hostPort.callStatic(c[1], c[2], c[3]);
        else hostPort.callIos(c[1], c[2]);
      }
      return host;
    },
    (e: unknown) => {
      log.error('宿主模块加载失败', e instanceof Error ? e.message : String(e), `丢弃 ${calls.length} 个调用`);
      calls.length = 0;
      if (hostPort.getPort() === waiting) hostPort.setPort(null);
      return null;
    },
  );
}
