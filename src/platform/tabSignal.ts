import type { Unsubscribe } from './pluginListener';

/**
 * A message to the app's other open tabs (never back to the sender), in the order sent; no tab hears it where a
 * browser lacks the channel.
 */
export interface TabSignal<T = void> {
  send(message: T): void;
  listen(listener: (message: T) => void): Unsubscribe;
}

export function broadcastTabSignal<T = void>(name: string): TabSignal<T> {
  let channel: BroadcastChannel | undefined;
  const open = () => (channel ??= new BroadcastChannel(name));
  const isSupported = typeof BroadcastChannel !== 'undefined';
  return {
    send(message) {
      if (isSupported) open().postMessage(message);
    },
    listen(listener) {
      if (!isSupported) return () => undefined;
      const onMessage = (event: MessageEvent<T>) => listener(event.data);
      open().addEventListener('message', onMessage);
      return () => open().removeEventListener('message', onMessage);
    },
  };
}

/** A phone runs the app in one web view: there is no other tab to tell. */
export function soleTabSignal<T = void>(): TabSignal<T> {
  return { send: () => undefined, listen: () => () => undefined };
}
