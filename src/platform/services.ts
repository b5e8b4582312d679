/**
 * The set of platform adapters the client runs on. The app gets the browser set; tests build the
 * in-memory set and replace single members.
 */
import { type Analytics, BeaconAnalytics, MemoryAnalytics } from './analytics';
import type { CastSender } from './cast/castSender';
import type { FakeCastSender } from './cast/fakeCastSender';
import { type ConnectivityProbe, FetchConnectivityProbe, MemoryConnectivityProbe } from './connectivityProbe';
import { BeaconCrashReporter, type CrashReporter, MemoryCrashReporter } from './crashReporter';
import { BrowserDeviceInfo, type DeviceInfo, MemoryDeviceInfo, type PackageDetails } from './deviceInfo';
import { BrowserDisplay, type Display, MemoryDisplay } from './display';
import { BrowserErrorHooks, type ErrorHooks, MemoryErrorHooks } from './errorHooks';
import { GisGoogleSignIn, type GoogleSignIn, MemoryGoogleSignIn } from './googleSignIn';
import { takeEarly } from './headStart';
import type { Transport } from './http';
import { BrowserImageTools, type ImageTools, MemoryImageTools } from './images';
import { BrowserLaunchSession, type LaunchSession, MemoryLaunchSession } from './launchSession';
import { MemoryOrientationControl, type OrientationControl, ScreenOrientationControl } from './orientation';
import type { MemoryPlayerAdapters, PlayerAdapters } from './playerAdapters';
import { LocalStoragePreferences, MemoryPreferences, type PreferencesStore } from './preferences';
import { BrowserPushIdentity, MemoryPushIdentity, type PushIdentity } from './pushIdentity';
import { MemoryQrScanner, type QrScanner } from './qrScanner';
import { HttpRemoteConfig, MemoryRemoteConfig, type RemoteConfig } from './remoteConfig';
import { IndexedDbSecureStorage, MemorySecureStorage, type SecureStorage } from './secureStorage';
import { BrowserTabs, MemoryTabs, type Tabs } from './tabs';

export interface PlatformServices {
  loadPreferences(): Promise<PreferencesStore>;
  secureStorage(): SecureStorage;
  /** The other tabs of the origin, which share the secure storage. */
  tabs: Tabs;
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
  /** Made once, after the deployment configuration is in; its code loads with the first caster. */
  castSender(): Promise<CastSender>;
  /** Made once, with the first player screen. */
  playerAdapters(): Promise<PlayerAdapters>;
}

export interface BrowserPlatformOptions {
  remoteConfigUrl: string;
  analyticsEndpoint: string | null;
  crashEndpoint: string | null;
  pkg: PackageDetails;
}

/** The deployment configuration's key for the Google sign-in client id; absent leaves it off. */
export const GOOGLE_CLIENT_ID_KEY = 'google_client_id';

/** The deployment configuration's key for the trailer host's origin; absent keeps the built-in one. */
export const TRAILER_HOST_KEY = 'trailer_host';

/**
 * The deployment configuration's key that picks the cast sender: "demo" casts to the demo's fake
 * televisions, anything else to the browser's own remote playback.
 */
export const CAST_SENDER_KEY = 'cast_sender';

export function browserPlatform(options: BrowserPlatformOptions): PlatformServices {
  const remoteConfig = new HttpRemoteConfig(options.remoteConfigUrl, takeEarly);
  let player: Promise<PlayerAdapters> | undefined;
  return {
    loadPreferences: () => LocalStoragePreferences.load(),
    secureStorage: () => new IndexedDbSecureStorage(),
    tabs: new BrowserTabs(),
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
    // The camera's reader comes with the first scan, not with the first screen.
    qrScanner: {
      start: async (video, onCode) => {
        const { BrowserQrScanner } = await import('./browserQrScanner');
        return new BrowserQrScanner().start(video, onCode);
      },
    },
    images: new BrowserImageTools(),
    castSender: async () => {
      const { browserCastSender } = await import('./cast/browserSenders');
      return browserCastSender(remoteConfig.getString(CAST_SENDER_KEY) === 'demo');
    },
    playerAdapters: () => (player ??= import('./playerAdapters').then((m) => m.browserPlayerAdapters())),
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
  castSender(): Promise<FakeCastSender>;
  playerAdapters(): Promise<MemoryPlayerAdapters>;
}

/** In-memory adapters; `httpTransport` is where a test plugs in its fake back end. */
export function memoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  const preferences = overrides.preferences ?? new MemoryPreferences();
  const secure = overrides.secure ?? new MemorySecureStorage();
  let player: Promise<MemoryPlayerAdapters> | undefined;
  return {
    loadPreferences: async () => preferences,
    secureStorage: () => secure,
    tabs: new MemoryTabs().tab(),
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
    castSender: async () => {
      const { FakeCastReceiver, FakeCastSender } = await import('./cast/fakeCastSender');
      return new FakeCastSender(
        new FakeCastReceiver({
          devices: [{ id: 'tv', friendlyName: 'Test TV' }],
          durationOf: async () => 60_000,
        }),
      );
    },
    playerAdapters: () => (player ??= import('./playerAdapters').then((m) => m.memoryPlayerAdapters())),
    ...overrides,
    preferences,
    secure,
  };
}
