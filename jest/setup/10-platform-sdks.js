/* Phone SDKs behind src/Platform/*.native.ts that fail on import under jest. Tests run the sandbox
 * implementations; these mocks only keep an import of a phone implementation (or of a package that
 * pulls one in) from crashing. Packages that ship their own jest mock use it. */

jest.mock('@react-native-firebase/app', () => {
  // One app object stands behind `getApp`, `getApps`, `initializeApp` and both namespace forms, so
  // code that compares the results of two calls sees the same app. It is created inside the
  // factory because Jest hoists `jest.mock` above the rest of the file, where outer variables are
  // not ready yet.
  const app = { name: '[DEFAULT]', options: {} };
  return {
    __esModule: true,
    getApp: jest.fn(() => app),
    getApps: jest.fn(() => [app]),
    initializeApp: jest.fn(async () => app),
    firebase: { app: jest.fn(() => app), apps: [app] },
    default: { app: jest.fn(() => app), apps: [app] },
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  // This is the implementation given to the three listener mocks, so each registration returns a
  // fresh `jest.fn()` that a component can call on unmount. The handlers passed in are not kept: a
  // test that wants a message delivered must take the handler from `onMessage.mock.calls`.
  const unsubscribe = () => jest.fn();
  return {
    __esModule: true,
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => messaging),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'mock-push-token'),
    deleteToken: jest.fn(async () => undefined),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    onMessage: jest.fn(unsubscribe),
    onNotificationOpenedApp: jest.fn(unsubscribe),
    onTokenRefresh: jest.fn(unsubscribe),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
    getAPNSToken: jest.fn(async () => null),
  };
});

jest.mock('@react-native-firebase/auth', () => {
  // `getAuth` hands out this same object on every call. The sign-in mocks below resolve with
  // `user` but do not write it here, so `currentUser` stays null after a sign-in unless a test
  // sets it.
  const auth = { currentUser: null, languageCode: null };
  const user = {
    uid: 'mock-uid',
    phoneNumber: '+85291234567',
    getIdToken: jest.fn(async () => 'mock-id-token'),
  };
  return {
    __esModule: true,
    getAuth: jest.fn(() => auth),
    setLanguageCode: jest.fn(async (target, code) => {
      // The write goes to the object the caller passed. With the result of `getAuth()` that is the
      // shared `auth`, so the language stays set for later tests that use the same module
      // instance.
      target.languageCode = code;
    }),
    signInWithPhoneNumber: jest.fn(async () => ({
      verificationId: 'mock-verification-id',
      confirm: jest.fn(async () => ({ user })),
    })),
    verifyPhoneNumber: jest.fn(() => {
      // `on` returns the listener itself, so chained calls such as `.on(...).on(...)` work. No
      // event is ever sent, and `then` does not call its callbacks, so an `await` on this listener
      // stays pending; a test has to call the recorded callbacks itself.
      const listener = {
        on: jest.fn(() => listener),
        then: jest.fn(),
        catch: jest.fn(),
      };
      return listener;
    }),
    signInWithCredential: jest.fn(async () => ({ user })),
    PhoneAuthProvider: {
      PROVIDER_ID: 'phone',
      credential: jest.fn((verificationId, code) => ({
        providerId: 'phone',
        token: verificationId,
        secret: code,
      })),
    },
    onAuthStateChanged: jest.fn(() => jest.fn()),
    onIdTokenChanged: jest.fn(() => jest.fn()),
    getIdToken: jest.fn(async () => 'mock-id-token'),
    signOut: jest.fn(async () => undefined),
  };
});

jest.mock('@react-native-firebase/analytics', () => {
  const analytics = {};
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => analytics),
    logScreenView: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  };
});

// Stripe's own mock draws its provider as a bare string and so drops the app inside it.
jest.mock('@stripe/stripe-react-native', () => {
  const React = require('react');
  const stripeMock = require('@stripe/stripe-react-native/jest/mock.js');
  return {
    ...stripeMock,
    // Listed after the spread, so it replaces the stock provider while the rest of Stripe's mock
    // stays. The fragment adds no host view around the app, and the provider's other props are
    // dropped.
    StripeProvider: ({ children }) => React.createElement(React.Fragment, null, children),
  };
});

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const host = (name) => {
    const Component = React.forwardRef(({ children, ...props }, ref) =>
      React.createElement(View, { ...props, ref }, children),
    );
    Component.displayName = name;
    return Component;
  };
  // The map does not use `host` because callers drive it through its ref, and a View has no camera
  // methods. The ref here gets the mock methods instead of the View.
  const MapView = React.forwardRef(({ children, ...props }, ref) => {
    // No dependency list is given, so the handle and its mocks are made anew on every render. A
    // test should read `ref.current.animateToRegion` after the last render, since calls recorded
    // on an earlier handle are not carried over.
    React.useImperativeHandle(ref, () => ({
      animateToRegion: jest.fn(),
      animateCamera: jest.fn(),
      fitToCoordinates: jest.fn(),
      fitToElements: jest.fn(),
      getCamera: jest.fn(async () => ({})),
    }));
    return React.createElement(View, props, children);
  });
  MapView.displayName = 'MapView';
  const Marker = host('Marker');
  const Overlay = host('Overlay');
  // The animated variants are the plain components themselves, so a query by type for `Marker`
  // also finds `Marker.Animated` and `MarkerAnimated`.
  Marker.Animated = Marker;
  Overlay.Animated = Overlay;
  MapView.Animated = MapView;
  // With `__esModule` set, a default import yields `MapView` itself; without it, Babel's interop
  // would hand over this whole object as the default.
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker,
    MapMarker: Marker,
    Overlay,
    MapOverlay: Overlay,
    MarkerAnimated: Marker,
    OverlayAnimated: Overlay,
    Callout: host('Callout'),
    MapCallout: host('Callout'),
    CalloutSubview: host('CalloutSubview'),
    Polyline: host('Polyline'),
    Polygon: host('Polygon'),
    Circle: host('Circle'),
    Heatmap: host('Heatmap'),
    Geojson: host('Geojson'),
    UrlTile: host('UrlTile'),
    WMSTile: host('WMSTile'),
    LocalTile: host('LocalTile'),
    Animated: MapView,
    AnimatedRegion: jest.fn(),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
    MAP_TYPES: {
      STANDARD: 'standard',
      SATELLITE: 'satellite',
      HYBRID: 'hybrid',
      TERRAIN: 'terrain',
      NONE: 'none',
      MUTEDSTANDARD: 'mutedStandard',
    },
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Only `testID` and `style` reach the View, so no page is loaded and the mock itself fires no
  // load or message event. A test plays the page's part by finding the `WebView` element and
  // calling its `onMessage` or similar prop.
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
      requestFocus: jest.fn(),
      clearCache: jest.fn(),
    }));
    return React.createElement(View, { testID: props.testID, style: props.style });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Makes a player that keeps just enough state for assertions: `play` and `pause` flip `playing`,
  // and the two replace calls swap `source`. The methods write to `player` through the closure, so
  // they still work when detached from the object. Time, duration and status stay as set here, and
  // listeners are never called.
  const makePlayer = (source) => {
    const player = {
      source,
      playing: false,
      muted: false,
      loop: false,
      volume: 1,
      currentTime: 0,
      duration: 0,
      status: 'idle',
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      replace: jest.fn((next) => {
        player.source = next;
      }),
      replaceAsync: jest.fn(async (next) => {
        player.source = next;
      }),
      seekBy: jest.fn(),
      replay: jest.fn(),
      release: jest.fn(),
      addListener: jest.fn(() => ({ remove: jest.fn() })),
      removeAllListeners: jest.fn(),
    };
    return player;
  };
  const useVideoPlayer = (source, setup) => {
    // The ref keeps one player for the life of the component, as a new one per render would lose
    // `playing` and the recorded calls. `setup` runs once, during the first render, before the
    // player is returned. A different `source` on a later render is ignored; only `replace` or
    // `replaceAsync` changes it.
    const ref = React.useRef(null);
    if (ref.current === null) {
      ref.current = makePlayer(source);
      if (setup) setup(ref.current);
    }
    return ref.current;
  };
  // The `player` prop stays off the View, so a test checks playback on the player object rather
  // than in the rendered output. As with the map, the handle is rebuilt on each render.
  const VideoView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      enterFullscreen: jest.fn(async () => undefined),
      exitFullscreen: jest.fn(async () => undefined),
      startPictureInPicture: jest.fn(async () => undefined),
      stopPictureInPicture: jest.fn(async () => undefined),
    }));
    return React.createElement(View, { testID: props.testID, style: props.style });
  });
  VideoView.displayName = 'VideoView';
  return {
    __esModule: true,
    useVideoPlayer,
    createVideoPlayer: jest.fn((source) => makePlayer(source)),
    VideoView,
    VideoAirPlayButton: () => null,
    isPictureInPictureSupported: jest.fn(() => false),
    clearVideoCacheAsync: jest.fn(async () => undefined),
    setVideoCacheSizeAsync: jest.fn(async () => undefined),
    getCurrentVideoCacheSize: jest.fn(() => 0),
  };
});
