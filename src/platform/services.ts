/**
 * The set of platform adapters the client runs on. The app gets the browser set; tests build the
 * in-memory set and replace single members.
 */
import { type Analytics, BeaconAnalytics, MemoryAnalytics } from './analytics';
import type { CastSender } from './cast/castSender';
import { DEMO_CAST_DEVICES, FakeCastReceiver, FakeCastSender, hlsDuration } from './cast/fakeCastSender';
import { RemotePlaybackCastSender } from './cast/remotePlaybackSender';
import { type ConnectivityProbe, FetchConnectivityProbe, MemoryConnectivityProbe } from './connectivityProbe';
import { BeaconCrashReporter, type CrashReporter, MemoryCrashReporter } from './crashReporter';
import { BrowserDeviceInfo, type DeviceInfo, MemoryDeviceInfo, type PackageDetails } from './deviceInfo';
import { BrowserDisplay, type Display, MemoryDisplay } from './display';
import { BrowserErrorHooks, type ErrorHooks, MemoryErrorHooks } from './errorHooks';
import { DocumentFullscreen, type FullscreenControl, MemoryFullscreen } from './fullscreen';
import { GisGoogleSignIn, type GoogleSignIn, MemoryGoogleSignIn } from './googleSignIn';
import type { Transport } from './http';
import { BrowserImageTools, type ImageTools, MemoryImageTools } from './images';
import { BrowserLaunchSession, type LaunchSession, MemoryLaunchSession } from './launchSession';
import { BrowserMediaSession, type MediaSessionControl, MemoryMediaSession } from './mediaSession';
import { BrowserNetworkKinds, MemoryNetworkKinds, type NetworkKinds } from './networkKinds';
import { MemoryOrientationControl, type OrientationControl, ScreenOrientationControl } from './orientation';
import { LocalStoragePreferences, MemoryPreferences, type PreferencesStore } from './preferences';
import { BrowserPushIdentity, MemoryPushIdentity, type PushIdentity } from './pushIdentity';
import { BrowserQrScanner, MemoryQrScanner, type QrScanner } from './qrScanner';
import { HttpRemoteConfig, MemoryRemoteConfig, type RemoteConfig } from './remoteConfig';
import { IndexedDbSecureStorage, MemorySecureStorage, type SecureStorage } from './secureStorage';
import { MemoryWakeLock, ScreenWakeLock, type WakeLockControl } from './wakeLock';

export interface PlatformServices {
  loadPreferences(): Promise<PreferencesStore>;
  secureStorage(): SecureStorage;
  remoteConfig: RemoteConfig;
  analytics: Analytics;
  crashReporter: CrashReporter;
  errorHooks: ErrorHooks;
  orientation: OrientationControl;
  deviceInfo: DeviceInfo;
  connectivityProbe: ConnectivityProbe;
  display: Display;
  /** Whether this load of the page is a start of the app or a reload. */
  launchSession: LaunchSession;
  /** The network under the HTTP clients; undefined uses the browser's own. */
  httpTransport: Transport | undefined;
  /** Pages cannot set User-Agent; only non-browser transports can. */
  canSetUserAgent: boolean;
  googleSignIn: GoogleSignIn;
  pushIdentity: PushIdentity;
  qrScanner: QrScanner;
  images: ImageTools;
  /** Made once, after the deployment configuration is in. */
  castSender(): CastSender;
  fullscreen: FullscreenControl;
  mediaSession: MediaSessionControl;
  wakeLock: WakeLockControl;
  networkKinds: NetworkKinds;
}

export interface BrowserPlatformOptions {
  remoteConfigUrl: string;
  analyticsEndpoint: string | null;
  crashEndpoint: string | null;
  pkg: PackageDetails;
}

/** The deployment configuration's key for the Google sign-in client id; absent leaves it off. */
export const GOOGLE_CLIENT_ID_KEY = 'google_client_id';

/**
 * The deployment configuration's key that picks the cast sender: "demo" casts to the demo's fake
 * televisions, anything else to the browser's own remote playback.
 */
export const CAST_SENDER_KEY = 'cast_sender';

/** The demo's receiver answers to `window.quilloraDemoReceiver`, the remote of its fake television. */
function demoCastSender(): CastSender {
  const receiver = new FakeCastReceiver({
    devices: DEMO_CAST_DEVICES,
    durationOf: hlsDuration,
    // A television takes its time to answer.
    connectDelayMs: 3000,
  });
  Object.assign(window, { quilloraDemoReceiver: receiver });
  return new FakeCastSender(receiver);
}

export function browserPlatform(options: BrowserPlatformOptions): PlatformServices {
  const remoteConfig = new HttpRemoteConfig(options.remoteConfigUrl);
  return {
    loadPreferences: () => LocalStoragePreferences.load(),
    secureStorage: () => new IndexedDbSecureStorage(),
    remoteConfig,
    analytics: new BeaconAnalytics(options.analyticsEndpoint),
    crashReporter: new BeaconCrashReporter(options.crashEndpoint),
    errorHooks: new BrowserErrorHooks(),
    orientation: new ScreenOrientationControl(),
    deviceInfo: new BrowserDeviceInfo(options.pkg),
    connectivityProbe: new FetchConnectivityProbe(),
    display: new BrowserDisplay(),
    launchSession: new BrowserLaunchSession(),
    httpTransport: undefined,
    canSetUserAgent: false,
    googleSignIn: new GisGoogleSignIn(() => remoteConfig.getString(GOOGLE_CLIENT_ID_KEY)),
    pushIdentity: new BrowserPushIdentity(),
    qrScanner: new BrowserQrScanner(),
    images: new BrowserImageTools(),
    castSender: () =>
      remoteConfig.getString(CAST_SENDER_KEY) === 'demo' ? demoCastSender() : new RemotePlaybackCastSender(),
    fullscreen: new DocumentFullscreen(),
    mediaSession: new BrowserMediaSession(),
    wakeLock: new ScreenWakeLock(),
    networkKinds: new BrowserNetworkKinds(),
  };
}

export interface MemoryPlatform extends PlatformServices {
  preferences: MemoryPreferences;
  secure: MemorySecureStorage;
  remoteConfig: MemoryRemoteConfig;
  analytics: MemoryAnalytics;
  crashReporter: MemoryCrashReporter;
  errorHooks: MemoryErrorHooks;
  orientation: MemoryOrientationControl;
  deviceInfo: MemoryDeviceInfo;
  connectivityProbe: MemoryConnectivityProbe;
  display: MemoryDisplay;
  googleSignIn: MemoryGoogleSignIn;
  pushIdentity: MemoryPushIdentity;
  qrScanner: MemoryQrScanner;
  images: MemoryImageTools;
  castSender(): FakeCastSender;
  fullscreen: MemoryFullscreen;
  mediaSession: MemoryMediaSession;
  wakeLock: MemoryWakeLock;
  networkKinds: MemoryNetworkKinds;
}

/** In-memory adapters; `httpTransport` is where a test plugs in its fake back end. */
export function memoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  const preferences = overrides.preferences ?? new MemoryPreferences();
  const secure = overrides.secure ?? new MemorySecureStorage();
  return {
    loadPreferences: async () => preferences,
    secureStorage: () => secure,
    remoteConfig: new MemoryRemoteConfig(),
    analytics: new MemoryAnalytics(),
    crashReporter: new MemoryCrashReporter(),
    errorHooks: new MemoryErrorHooks(),
    orientation: new MemoryOrientationControl(),
    deviceInfo: new MemoryDeviceInfo(),
    connectivityProbe: new MemoryConnectivityProbe(),
    display: new MemoryDisplay(),
    launchSession: new MemoryLaunchSession(),
    httpTransport: undefined,
    canSetUserAgent: true,
    googleSignIn: new MemoryGoogleSignIn(),
    pushIdentity: new MemoryPushIdentity(),
    qrScanner: new MemoryQrScanner(),
    images: new MemoryImageTools(),
    castSender: () =>
      new FakeCastSender(
        new FakeCastReceiver({
          devices: [{ id: 'tv', friendlyName: 'Test TV' }],
          durationOf: async () => 60_000,
        }),
      ),
    fullscreen: new MemoryFullscreen(),
    mediaSession: new MemoryMediaSession(),
    wakeLock: new MemoryWakeLock(),
    networkKinds: new MemoryNetworkKinds(),
    ...overrides,
    preferences,
    secure,
  };
}
