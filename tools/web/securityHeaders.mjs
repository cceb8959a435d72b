import { contentSecurityPolicy } from './contentSecurityPolicy.mjs';

/**
 * Browser features the app never uses, denied to it and to anything it might embed; autoplay stays with the
 * app's own origin (the player starts audio).
 */
const DENIED_FEATURES = [
  'accelerometer',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];
export const PERMISSIONS_POLICY = ['autoplay=(self)', ...DENIED_FEATURES.map((name) => `${name}=()`)].join(
  ', ',
);

/** The origin of an address given as a build setting, or undefined when it is empty or not an address. */
function originOf(address) {
  if (!address?.trim()) return undefined;
  try {
    const { origin } = new URL(address.trim());
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The outside origins the web app sends requests to, from the build settings it was built with: the analytics
 * service and the error receiver of the DSN. The web build has no ad client (ads are off or placeholders
 * there), so no ad host is reached.
 */
export function connectOrigins(env) {
  return [env.EXPO_PUBLIC_ANALYTICS_BASE_URL, env.EXPO_PUBLIC_SENTRY_DSN].map(originOf).filter(Boolean);
}

/**
 * The headers every answer of a build must carry, for the build's `pages` (the HTML texts, whose inline scripts
 * the policy allows by hash) and the build settings in `env`.
 */
export function securityHeaders({ pages, env = {} }) {
  return {
    'Content-Security-Policy': contentSecurityPolicy({ pages, connect: connectOrigins(env) }),
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': PERMISSIONS_POLICY,
    'X-Content-Type-Options': 'nosniff',
  };
}
