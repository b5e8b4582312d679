/**
 * The senders a browser deployment can cast with, loaded with the first screen that casts: the
 * demo's fake televisions or the browser's own remote playback.
 */
import { type CastSender, RECEIVER_APPLICATION_ID } from './castSender';
import { DEMO_CAST_DEVICES, FakeCastReceiver, FakeCastSender, hlsDuration } from './fakeCastSender';
import { RemotePlaybackCastSender } from './remotePlaybackSender';

/** The demo's receiver answers to `window.quilloraDemoReceiver`, the remote of its fake television. */
function demoCastSender(): CastSender {
  const receiver = new FakeCastReceiver({
    devices: DEMO_CAST_DEVICES,
    durationOf: hlsDuration,
    // A television takes its time to answer.
    connectDelayMs: 3000,
  });
  Object.assign(window, { quilloraDemoReceiver: receiver });
  return new FakeCastSender(receiver, RECEIVER_APPLICATION_ID);
}

export function browserCastSender(demo: boolean): CastSender {
  return demo ? demoCastSender() : new RemotePlaybackCastSender();
}
