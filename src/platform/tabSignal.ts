import type { Unsubscribe } from './pluginListener';

/** A word sent to the app's other open tabs (never back to the sender); no tab hears it where a browser lacks the channel. */
export interface TabSignal {
  send(): void;
  listen(listener: () => void): Unsubscribe;
}

export function broadcastTabSignal(name: string): TabSignal {
  let channel: BroadcastChannel | undefined;
  const open = () => (channel ??= new BroadcastChannel(name));
  const isSupported = typeof BroadcastChannel !== 'undefined';
  return {
    send() {
      if (isSupported) open().postMessage(null);
    },
    listen(listener) {
      if (!isSupported) return () => undefined;
      const onMessage = () => listener();
      open().addEventListener('message', onMessage);
      return () => open().removeEventListener('message', onMessage);
    },
  };
}

/** A phone runs the app in one web view: there is no other tab to tell. */
export const soleTabSignal: TabSignal = {
  send: () => undefined,
  listen: () => () => undefined,
};
